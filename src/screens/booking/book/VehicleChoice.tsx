// The choice in the booking sheet: the heading, one row per vehicle type and,
// with bidding on, the offer stepper with its warning. It draws the booking
// form and reports taps and typed offers. The rows scroll; the stepper stands
// under them above the bottom bar, so a low sheet never hides the offer.
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { VehiclePreference, VehicleTypeRecord } from '@/api/records';
import { vibration } from '@/platform/vibration';
import { bookRideStyles } from '@/screens/shared/bookForm/bookRideStyles';
import { BookRideItem } from '@/screens/shared/vehicleFare/BookRideItem';
import { useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { BottomSheetScrollView } from '@/ui/components/sheet';

import type { BookingFigures, BookingForm } from './bookingForm';
import { canStepDown, canStepUp, stepDown, stepUp } from './bookRules';

const NO_PREFERENCES: VehiclePreference[] = [];
const STEP_VIBRATION_MS = 42;

export interface VehicleChoiceProps {
  list: VehicleTypeRecord[];
  form: BookingForm;
  figures: BookingFigures;
  bidding: boolean;
  /** The offer stepper shows: bidding is on and a priced type is chosen. */
  stepper: boolean;
  /** The rows take no tap: the booking is under way, or a request waits. */
  disabled: boolean;
  /** The height of what stands over the sheet's foot (the bottom bar), kept clear. */
  bottomSpace: number;
  onTap(vehicle: VehicleTypeRecord): void;
  onOffer(text: string): void;
}

export function VehicleChoice({
  list,
  form,
  figures,
  bidding,
  stepper,
  disabled,
  bottomSpace,
  onTap,
  onOffer,
}: VehicleChoiceProps) {
  const t = useTranslate();
  const { colors } = useValues();
  const { chosen, chosenPreferences, offer, bounds } = figures;
  const chosenId = String(chosen?.id);
  const step = (next: string) => {
    vibration.vibrate(STEP_VIBRATION_MS);
    onOffer(next);
  };
  const lower = canStepDown(offer, bounds);
  const higher = canStepUp(offer, bounds);

  return (
    <View style={[styles.choice, { paddingBottom: bottomSpace }]}>
      <BottomSheetScrollView
        style={styles.rows}
        contentContainerStyle={[bookRideStyles.vehicleContainer, styles.rowsEnd]}
        testID="book-vehicles"
      >
        <Text style={[bookRideStyles.title, { color: colors.textPrimary }]}>
          {t('chooseVehicle', 'Choose a Vehicle')}
        </Text>
        {list.map((item) => {
          const isChosen = String(item.id) === chosenId;
          return (
            <BookRideItem
              key={String(item.id)}
              item={item}
              couponsData={isChosen ? figures.coupon : undefined}
              isDisabled={disabled}
              selectedPrefsValue={
                isChosen ? chosenPreferences : (form.preferences[String(item.id)] ?? NO_PREFERENCES)
              }
              isSelected={isChosen}
              bidding={bidding}
              onPress={onTap}
              onPressAlternate={onTap}
            />
          );
        })}
      </BottomSheetScrollView>
      {stepper ? (
        <View style={styles.stepper}>
          <Text style={[bookRideStyles.title, { color: colors.textPrimary }]}>
            {t('offerYourFare', 'Offer your fare')}
          </Text>
          <View style={[bookRideStyles.inputcontainer, { backgroundColor: colors.surfaceMuted }]}>
            <Pressable
              testID="offer-minus"
              accessibilityRole="button"
              disabled={!lower}
              onPress={() => step(stepDown(offer, bounds))}
              style={[bookRideStyles.plusBtn, { backgroundColor: colors.surface }, !lower && styles.dim]}
            >
              <Text style={{ color: colors.accentText }}>{`-${bounds.step}`}</Text>
            </Pressable>
            <TextInput
              testID="offer-input"
              value={offer}
              onChangeText={onOffer}
              keyboardType="number-pad"
              placeholder={String(bounds.min)}
              style={[bookRideStyles.textInput, { color: colors.textPrimary }]}
            />
            <Pressable
              testID="offer-plus"
              accessibilityRole="button"
              disabled={!higher}
              onPress={() => step(stepUp(offer, bounds))}
              style={[bookRideStyles.plusBtn, { backgroundColor: colors.surface }, !higher && styles.dim]}
            >
              <Text style={{ color: colors.accentText }}>{`+${bounds.step}`}</Text>
            </Pressable>
          </View>
          {form.warning ? (
            <Text testID="offer-warning" style={[bookRideStyles.warningText, { color: colors.dangerText }]}>
              {form.warning}
            </Text>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  choice: { flex: 1 },
  rows: { flex: 1 },
  rowsEnd: { paddingBottom: 8 },
  stepper: { marginTop: 8, paddingHorizontal: bookRideStyles.vehicleContainer.paddingHorizontal },
  dim: { opacity: 0.4 },
});
