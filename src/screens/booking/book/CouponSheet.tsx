// The coupon sheet's content: the code field with its apply button, the line that
// says whether the code holds, and the link to remove it or to see every coupon.
import { Pressable, Text, TextInput, View } from 'react-native';

import { useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { CloseCircle } from '@/ui/icons';

import { bookRideStyles } from '@/screens/shared/bookForm/bookRideStyles';
import type { CouponReply } from '@/screens/shared/couponRules';

/**
 * The content is fully controlled: it keeps no text or result itself. The parent passes the
 * coupon's state in, and taps and typing go back through the callbacks.
 */
export interface CouponSheetProps {
  inputValue: string;
  setInputValue(text: string): void;
  /**
   * Takes no code, so the parent must read it from its own state, which setInputValue has kept up
   * to date.
   */
  handlePress(): void;
  /**
   * Independent of couponValue: it alone decides the invalid line, and the parent has to clear it
   * when the text changes.
   */
  isValid: boolean;
  couponValue: CouponReply | undefined;
  /**
   * Shown only together with a reply whose success is exactly true. An empty message shows
   * nothing, even for an accepted code.
   */
  successMessage: string;
  removeCoupon(): void;
  gotoCoupon(): void;
  onClose(): void;
  /**
   * A check is under way: Apply is dimmed and disabled, so a second request cannot start from
   * here, while the field stays editable.
   */
  checking: boolean;
}

/**
 * Two tests of the text differ on purpose of their use. Apply trims it, so "  " cannot be sent,
 * while the link below looks at the raw length, so the same "  " offers Remove and can be cleared.
 * With no text at all, the link leads to the coupon list.
 */
export function CouponSheet({
  inputValue,
  setInputValue,
  handlePress,
  isValid,
  couponValue,
  successMessage,
  removeCoupon,
  gotoCoupon,
  onClose,
  checking,
}: CouponSheetProps) {
  const t = useTranslate();
  // viewRTLStyle may be undefined, in which case the code row falls back to 'row'.
  const { colors, viewRTLStyle, textRTLStyle } = useValues();
  return (
    <View style={bookRideStyles.sheetContent}>
      <View style={bookRideStyles.sheetHeader}>
        <Text style={[bookRideStyles.payment, { color: colors.textPrimary, textAlign: textRTLStyle }]}>
          {t('applyCoupons', 'Apply coupon')}
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Close sheet" onPress={onClose}>
          <CloseCircle />
        </Pressable>
      </View>
      <View
        style={[
          bookRideStyles.containerCouponMain,
          {
            flexDirection: viewRTLStyle ?? 'row',
            backgroundColor: colors.surface,
            borderColor: colors.border,
          },
        ]}
      >
        <TextInput
          testID="coupon-input"
          value={inputValue}
          onChangeText={setInputValue}
          placeholder={t('applyPromoCode', 'Enter coupon code')}
          placeholderTextColor={colors.textMuted}
          autoCapitalize="characters"
          style={[bookRideStyles.input, { color: colors.textPrimary }]}
        />
        <Pressable
          testID="coupon-apply"
          accessibilityRole="button"
          disabled={checking || inputValue.trim() === ''}
          onPress={handlePress}
          style={[bookRideStyles.buttonAdd, (checking || inputValue.trim() === '') && { opacity: 0.6 }]}
        >
          <Text style={bookRideStyles.buttonAddText}>{t('apply', 'Apply')}</Text>
        </Pressable>
      </View>
      <View style={bookRideStyles.couponStatus}>
        {!isValid ? (
          <Text
            testID="coupon-invalid"
            style={[bookRideStyles.invalidPromoText, { color: colors.dangerText }]}
          >
            {t('invalidPromo', 'This code is not valid.')}
          </Text>
        ) : null}
        {couponValue?.success === true && successMessage !== '' ? (
          <Text testID="coupon-success" style={[bookRideStyles.successMessage, { color: colors.accentText }]}>
            {successMessage}
          </Text>
        ) : null}
        {inputValue.length > 0 ? (
          <Text
            testID="coupon-remove"
            onPress={removeCoupon}
            style={[bookRideStyles.viewCoupon, { color: colors.accentText, textDecorationLine: 'underline' }]}
          >
            {t('remove', 'Remove')}
          </Text>
        ) : (
          <Text
            testID="coupon-all"
            onPress={gotoCoupon}
            style={[bookRideStyles.viewCoupon, { color: colors.accentText }]}
          >
            {t('allCoupon', 'All coupons')}
          </Text>
        )}
      </View>
    </View>
  );
}
