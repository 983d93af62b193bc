// Route "AmbulancePayment": a payment summary with fixed sample content for an
// ambulance trip. It sends and stores nothing; its one live state is the
// chosen payment method, forgotten when the rider leaves.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { Button, Header, useBottomSafePad, useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { IdCard, PickLocation } from '@/ui/icons';
import { appColors, appFonts, fontSizes, windowHeight } from '@/ui/theme';

import { AmbulanceBadge } from '../AmbulanceBadge';
import { PaymentMethodItem } from './PaymentMethodItem';

/** The methods in the order shown: label key and method key. */
export const AMBULANCE_METHODS = [
  { label: 'creditCardAmbulance', method: 'creditCard' },
  { label: 'payPalAmbulance', method: 'paypal' },
  { label: 'googlePayAmbulance', method: 'googlePay' },
  { label: 'cashAmbulance', method: 'cash' },
] as const;

/**
 * Display strings that nothing computes: 45.00 less 5.00 gives 40.00 only because the literals
 * agree, so a change to one has to be carried into the others by hand. The price is shown twice,
 * on the offer card and in the bill.
 */
const SAMPLE = { price: '$45.00', minutes: 12, saving: '-$5.00', total: '$40.00' };

/**
 * The method rows are controlled from here: each gets the chosen key and the state setter, and a
 * press on one re-renders them all. The two text inputs are uncontrolled, so typing in them
 * re-renders nothing on this screen.
 */
export function AmbulancePayment() {
  const t = useTranslate();
  // viewRTLStyle is used as a flexDirection and textRTLStyle as a textAlign. A new row needs the
  // first and a new text the second, or it will not follow the reading direction with the rest.
  const { colors, viewRTLStyle, textRTLStyle } = useValues();
  // Undefined until the first press, so no row starts checked. It holds one method key, and each
  // row compares its own key with it: after 'paypal', a press on cash stores 'cash' and the PayPal
  // row unchecks by itself. Pressing the chosen row stores the same key again, so a choice can be
  // changed but not withdrawn.
  const [selectedPaymentMethod, setSelectedPaymentMethod] = useState<string>();
  // Used as padding inside the scrolled content, so the proceed button can be scrolled clear of
  // the screen's bottom edge.
  const bottom = useBottomSafePad(windowHeight(25));
  // An array that is nested inside other style arrays below. React Native flattens them and later
  // entries win, so row and gap can follow it and add to the card without changing it for the
  // other cards.
  const card = [styles.card, { borderColor: colors.border, backgroundColor: colors.surfaceRaised }];
  const row = { flexDirection: viewRTLStyle };
  const text = { color: colors.textPrimary, textAlign: textRTLStyle };
  const quiet = { color: colors.textSecondary, textAlign: textRTLStyle };
  // Called as a plain function during render, not mounted as a component, so it must not use
  // hooks. The colour touches the amount only: the price row leaves it out and gets the primary
  // text colour, the saving passes red and the total the brand colour.
  const billRow = (label: string, amount: string, colour: string = colors.textPrimary) => (
    <View style={[styles.apart, row]}>
      <Text style={[styles.body, text]}>{label}</Text>
      <Text style={[styles.strong, { color: colour }]}>{amount}</Text>
    </View>
  );

  // The method list draws a divider after every row but the last: with four methods, after indexes
  // 0, 1 and 2. Its rows are keyed by method and not by label, because labels are translated text
  // and could be equal or blank.
  return (
    <Header
      value={t('paymentHeader')}
      container={
        <ScrollView
          testID="ambulance-payment"
          showsVerticalScrollIndicator={false}
          contentContainerStyle={[styles.page, { paddingBottom: bottom }]}
        >
          <View style={[card, row, styles.gap]}>
            <PickLocation />
            <View style={styles.grow}>
              <Text style={[styles.strong, text]}>{t('pickupLocation')}</Text>
              <Text style={[styles.body, quiet]}>{t('addressPayment')}</Text>
            </View>
          </View>
          <Text style={[styles.heading, text]}>{t('additionalDescription')}</Text>
          <View style={[card, row, styles.gap]}>
            <IdCard />
            <TextInput
              multiline
              numberOfLines={5}
              placeholder={t('writePlaceholder')}
              placeholderTextColor={appColors.gray}
              style={[styles.description, { color: colors.inputText, textAlign: textRTLStyle }]}
            />
          </View>
          <Pressable testID="ambulance-offer" style={({ pressed }) => [card, pressed && styles.dimmed]}>
            <View style={[row, styles.gap]}>
              <AmbulanceBadge />
              <View style={styles.grow}>
                <Text style={[styles.strong, text]}>{t('cityHospitalambulance')}</Text>
                <Text style={[styles.body, quiet]}>{t('emergencySupport')}</Text>
              </View>
            </View>
            <View style={[styles.divider, { backgroundColor: colors.border }]} />
            <View style={[styles.apart, row]}>
              <Text style={[styles.strong, { color: appColors.primary }]}>{SAMPLE.price}</Text>
              <Text style={[styles.body, quiet]}>{`${SAMPLE.minutes} ${t('timeMin')}`}</Text>
            </View>
          </Pressable>
          <View style={[row, styles.gap]}>
            <TextInput
              placeholder={t('applyPromoCode')}
              placeholderTextColor={appColors.gray}
              style={[
                styles.promo,
                { borderColor: colors.border, color: colors.inputText, textAlign: textRTLStyle },
              ]}
            />
            <View style={styles.apply}>
              <Button testID="ambulance-apply" title={t('apply')} />
            </View>
          </View>
          <Text style={[styles.heading, text]}>{t('billSummary')}</Text>
          <View style={[card, styles.stack]}>
            {billRow(t('ambulancePrice'), SAMPLE.price)}
            {billRow(t('couponSavings'), SAMPLE.saving, appColors.alertRed)}
            <View style={[styles.divider, { backgroundColor: colors.border }]} />
            {billRow(t('totalBill'), SAMPLE.total, appColors.primary)}
          </View>
          <Text style={[styles.heading, text]}>{t('paymentMethod')}</Text>
          <View style={card}>
            {AMBULANCE_METHODS.map(({ label, method }, index) => (
              <View key={method}>
                <PaymentMethodItem
                  label={t(label)}
                  method={method}
                  selectedPaymentMethod={selectedPaymentMethod}
                  onPress={setSelectedPaymentMethod}
                />
                {index < AMBULANCE_METHODS.length - 1 ? (
                  <View style={[styles.divider, { backgroundColor: colors.border }]} />
                ) : null}
              </View>
            ))}
          </View>
          <View style={styles.proceed}>
            <Button testID="ambulance-proceed" title={t('proceedToPay')} />
          </View>
        </ScrollView>
      }
    />
  );
}

/**
 * Sizes are worked out once, when the module loads; colours and directions are added at render
 * because they can change with theme and language. The gap and apart styles set no flexDirection,
 * so without the row style beside them their children would stack in a column. The description
 * stretches itself because gap centres its children across the row.
 */
const styles = StyleSheet.create({
  page: { padding: windowHeight(20), gap: windowHeight(10) },
  card: { borderWidth: 1, borderRadius: windowHeight(8), padding: windowHeight(12) },
  gap: { gap: windowHeight(10), alignItems: 'center' },
  stack: { gap: windowHeight(10) },
  grow: { flex: 1 },
  apart: { justifyContent: 'space-between', alignItems: 'center' },
  dimmed: { opacity: 0.6 },
  divider: { height: windowHeight(1), marginVertical: windowHeight(8) },
  heading: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT18 },
  strong: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT16 },
  body: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT14 },
  description: {
    flex: 1,
    alignSelf: 'stretch',
    height: windowHeight(120),
    textAlignVertical: 'top',
    fontFamily: appFonts.regular,
  },
  promo: {
    flex: 1,
    height: windowHeight(45),
    borderWidth: 1,
    borderRadius: windowHeight(8),
    paddingHorizontal: windowHeight(10),
  },
  apply: { width: windowHeight(100) },
  proceed: { marginTop: windowHeight(26) },
});
