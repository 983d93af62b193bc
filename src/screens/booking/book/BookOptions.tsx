// The contents of the booking screen's option sheets: preferences, payment,
// and rider. They show what the screen holds and report presses.
import { Image, Pressable, Text, View } from 'react-native';

import type { PaymentMethodRecord, VehiclePreference } from '@/api/records';
import { RadioButton, useTranslate } from '@/ui/components';
import Checkbox from '@/ui/components/Checkbox';
import { useValues } from '@/ui/components/common';
import { CloseCircle, NewContact, RightArrow, User } from '@/ui/icons';
import { appColors } from '@/ui/theme';

import { bookRideStyles } from '@/screens/shared/bookForm/bookRideStyles';
import { PaymentItem } from '@/screens/shared/bookForm/PaymentItem';

/**
 * The header row the three option sheets below share. `text` arrives already translated, and the
 * close button only calls `onClose`: the sheet itself is closed by whoever owns it.
 */
function SheetTitle({ text, onClose }: { text: string; onClose(): void }) {
  const { colors, textRTLStyle } = useValues();
  return (
    <View style={bookRideStyles.sheetHeader}>
      <Text style={[bookRideStyles.payment, { color: colors.textPrimary, textAlign: textRTLStyle }]}>
        {text}
      </Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Close sheet" onPress={onClose}>
        <CloseCircle />
      </Pressable>
    </View>
  );
}

/**
 * Draws a multiple choice that keeps no state of its own. A press hands the whole record to
 * `onToggle`, and the mark changes only when the parent passes a new `chosen`. An empty
 * `preferences` shows a line of text in place of the rows.
 */
export function PreferenceOptions({
  preferences,
  chosen,
  currencySymbol,
  onToggle,
  onClose,
}: {
  preferences: VehiclePreference[];
  chosen: VehiclePreference[];
  /**
   * Joined to the price with no space, so "UGX" and 5 read "UGX5"; a preference without a price
   * shows 0.
   */
  currencySymbol: string;
  onToggle(preference: VehiclePreference): void;
  onClose(): void;
}) {
  const t = useTranslate();
  const { colors, isDark } = useValues();
  return (
    <View style={bookRideStyles.sheetContent}>
      <SheetTitle text={t('selectPreference', 'Select preference')} onClose={onClose} />
      {preferences.length === 0 ? (
        <Text style={{ color: colors.textSecondary }}>{t('noPreference', 'No preferences')}</Text>
      ) : (
        preferences.map((preference) => {
          // Compared by id, not by object, so a record read again from the server still counts as
          // chosen. The comparison is strict: an id of 3 does not match "3".
          const checked = chosen.some((entry) => entry.id === preference.id);
          return (
            <Pressable
              key={String(preference.id)}
              testID={`preference-${String(preference.id)}`}
              onPress={() => onToggle(preference)}
              style={bookRideStyles.itemContainer}
            >
              {preference.icon_image_url ? (
                <Image
                  source={{ uri: preference.icon_image_url }}
                  style={[bookRideStyles.round, { width: 40, height: 40 }]}
                />
              ) : null}
              <Text style={[bookRideStyles.prefName, { color: colors.textPrimary }]}>
                {preference.name ?? ''}
              </Text>
              <Text style={[bookRideStyles.prefPrice, { color: colors.textPrimary }]}>
                {`${currencySymbol}${String(preference.price ?? 0)}`}
              </Text>
              <Checkbox
                isChecked={checked}
                onPress={() => onToggle(preference)}
                style={
                  checked ? bookRideStyles.check : isDark ? bookRideStyles.radioBox1 : bookRideStyles.radioBox
                }
              />
            </Pressable>
          );
        })
      )}
    </View>
  );
}

/**
 * A single choice made by position: each row gets its index in `rows`, and `checked` is compared
 * in the same terms.
 */
export function PaymentOptions({
  rows,
  checked,
  onChoose,
  onClose,
}: {
  /**
   * The order matters, since `checked` and `onChoose` both speak of places in this array;
   * reordering it without updating `checked` would point at another method. Slugs also serve as
   * keys, so they must be unique, with the index standing in for a missing one.
   */
  rows: PaymentMethodRecord[];
  /**
   * Counted from zero, so 0 is the first row and not the lack of a choice; that is undefined.
   */
  checked: number | undefined;
  onChoose(index: number): void;
  onClose(): void;
}) {
  const t = useTranslate();
  return (
    <View style={bookRideStyles.sheetContent}>
      <SheetTitle text={t('paymentMethodSelect', 'Select Payment Method')} onClose={onClose} />
      {rows.map((row, index) => (
        <PaymentItem
          key={row.slug ?? index}
          item={row}
          index={index}
          selectedItem1={checked}
          paymentData={onChoose}
          activePaymentMethodsLength={rows.length}
        />
      ))}
    </View>
  );
}

/**
 * Two rows that behave differently: the first flips a flag the parent holds, the second only asks
 * the parent to go on to a contact. Neither closes the sheet itself.
 */
export function RiderOptions({
  myself,
  onToggleMyself,
  onContact,
  onClose,
}: {
  /**
   * Marks the first row alone. The contact row has no radio button, so false leaves nothing marked
   * here.
   */
  myself: boolean;
  /**
   * Carries no value: the parent works out the next state from its own, and both the row and its
   * radio button call it.
   */
  onToggleMyself(): void;
  onContact(): void;
  onClose(): void;
}) {
  const t = useTranslate();
  const { colors, viewRTLStyle } = useValues();
  // The direction comes after the shared style so that it overrides any direction set there, and
  // falls back to a plain row when none is given.
  const row = [bookRideStyles.itemContainer, { flexDirection: viewRTLStyle ?? 'row' }];
  return (
    <View style={bookRideStyles.sheetContent}>
      <SheetTitle text={t('talkingRide', 'Who is taking the ride?')} onClose={onClose} />
      <Text style={{ color: colors.textSecondary }}>{t('notice', '')}</Text>
      <Pressable testID="rider-myself" onPress={onToggleMyself} style={row}>
        <User />
        <Text style={[bookRideStyles.prefName, { color: colors.textPrimary }]}>{t('myself', 'Myself')}</Text>
        <RadioButton checked={myself} color={appColors.primary} onPress={onToggleMyself} />
      </Pressable>
      <View style={[bookRideStyles.borderPayment, { borderColor: colors.border }]} />
      <Pressable testID="rider-contact" onPress={onContact} style={row}>
        <NewContact />
        <Text style={[bookRideStyles.prefName, { color: colors.textPrimary }]}>
          {t('contact', 'Choose a contact')}
        </Text>
        <RightArrow iconColor={colors.icon} />
      </Pressable>
    </View>
  );
}
