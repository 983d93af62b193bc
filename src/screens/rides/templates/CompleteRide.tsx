// The completed-ride template: the ride list, a sample bill over the ride
// picture, a help link with the fixed help reasons, and an invoice button that
// does nothing.
import { useState } from 'react';
import { ImageBackground, Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { readNumber } from '@/api/records';
import { selectZone, useAppSelector } from '@/store';
import { Button, DetailContainer, SolidLine, useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { useAppNavigation } from '@/ui/components/navigation';
import appImages from '@/ui/images';
import { Close } from '@/ui/icons';
import { appColors, windowHeight, windowWidth } from '@/ui/theme';
import { commonStyles } from '@/ui/theme/commonStyles';

import { DashedRule } from '@/screens/shared/bill/DashedRule';
import { TaxiDetails } from '../vehicle/TaxiDetails';
import { helpReasonsData } from './helpReasons';
import { templateStyles } from './RideTemplates';
import { TemplateFrame } from './TemplateFrame';

/** Sample amounts in the base unit; the total is the sum of the others. */
const SAMPLE = { fare: 250, accessFee: 20, coupon: -30 } as const;
/**
 * 250 + 20 - 30 = 240. The coupon is stored as a negative amount, so it is added like the others.
 */
const SAMPLE_TOTAL = SAMPLE.fare + SAMPLE.accessFee + SAMPLE.coupon;

/**
 * Draws the whole bill from fixed values. Only the currency symbol and the exchange rate come from
 * the store, through the selected zone, and the labels from the translations. The picture behind
 * it follows the dark or light theme.
 */
export function RideDetails() {
  const t = useTranslate();
  const { isDark, colors, textRTLStyle } = useValues();
  const zone = useAppSelector(selectZone);
  // Without a zone, or with a symbol that is not text, the amounts are shown as bare numbers.
  const symbol = typeof zone?.currency_symbol === 'string' ? zone.currency_symbol : '';
  // Falls back to 1 only when readNumber gives null or undefined, so the sample amounts then
  // appear in the base unit. A rate of 0 is a number and is kept.
  const rate = readNumber(zone?.exchange_rate) ?? 1;
  // Converts from the base unit and puts the symbol in front. With a rate of 2 and the symbol "$",
  // the fare of 250 reads "$500" and the total of 240 reads "$480". The total is converted from
  // its own sum in the base unit, not added up from the converted lines.
  const amount = (value: number) => `${symbol}${value * rate}`;
  // Shared by the two section headings, which keeps their weight, colour and reading direction the
  // same.
  const heading = [commonStyles.extraBold, { color: colors.textPrimary, textAlign: textRTLStyle ?? 'left' }];
  return (
    <ImageBackground
      source={isDark ? appImages.rideDetailDark : appImages.rideDetail}
      resizeMode="stretch"
      style={styles.details}
      testID="template-complete-details"
    >
      <DetailContainer title={t('date')} value="05 Mar 2024, 02:07 PM" />
      <DetailContainer title={t('tripCompleted')} value="#ZB1042" />
      <TaxiDetails paddingHorizontal={windowHeight(30)} />
      <Text style={heading}>{t('billSummary')}</Text>
      <SolidLine color={colors.border} />
      <DetailContainer title={t('rideFare')} value={amount(SAMPLE.fare)} />
      <DetailContainer title={t('totalAccessFee')} value={amount(SAMPLE.accessFee)} />
      <View style={[styles.amountRow, { flexDirection: 'row' }]}>
        <Text style={[commonStyles.regularText, styles.grow, { color: colors.textPrimary }]}>
          {t('couponSavings')}
        </Text>
        <Text style={[commonStyles.regularText, { color: appColors.alertRed }]}>{amount(SAMPLE.coupon)}</Text>
      </View>
      <DashedRule width="80%" />
      <View style={[styles.amountRow, { flexDirection: 'row' }]}>
        <Text style={[commonStyles.regularText, styles.grow, { color: colors.textPrimary }]}>
          {t('totalBill')}
        </Text>
        <Text style={[commonStyles.regularText, { color: appColors.price }]}>{amount(SAMPLE_TOTAL)}</Text>
      </View>
      <SolidLine height={4} marginVertical={10} color={colors.border} />
      <Text style={heading}>{t('paymentMethod')}</Text>
      <SolidLine marginVertical={10} color={colors.border} />
      <DetailContainer title={t('paymentID')} value="PAY-20240305-7781" />
      <DetailContainer title={t('methodType')} value={t('cash')} />
      <DetailContainer title={t('status')} value={t('paid')} />
    </ImageBackground>
  );
}

/**
 * Keeps no state of its own: the parent owns visible, and each way out goes through onClose. Those
 * are the close icon, the button at the bottom, the choice of a reason, and the system's back
 * action, which React Native reports through onRequestClose. A new way out has to call onClose
 * too, or the parent would go on showing the dialog.
 */
function HelpModal({ visible, onClose }: { visible: boolean; onClose(): void }) {
  const t = useTranslate();
  const navigation = useAppNavigation();
  const { colors, viewRTLStyle } = useValues();
  return (
    <Modal transparent visible={visible} onRequestClose={onClose} animationType="fade">
      <View style={styles.backdrop}>
        <View style={[styles.modalCard, { backgroundColor: colors.surfaceRaised }]} testID="help-modal">
          <TouchableOpacity accessibilityRole="button" accessibilityLabel="Close" onPress={onClose}>
            <Close />
          </TouchableOpacity>
          <Text style={[commonStyles.extraBold, styles.centred, { color: colors.textPrimary }]}>
            {t('whyCancel')}
          </Text>
          {helpReasonsData.map((reason) => {
            // JSX treats a lower-case tag as a built-in element, so the icon component needs a
            // capitalised name before it can be drawn.
            const Icon = reason.icon;
            return (
              <TouchableOpacity
                key={reason.id}
                testID={`help-reason-${reason.id}`}
                onPress={() => {
                  // Each reason opens the chat with the same parameter; the chosen reason is not
                  // passed along. The dialog must be closed as well, because a Modal is drawn
                  // above the navigator and would otherwise stay over the chat for as long as this
                  // screen is mounted.
                  navigation.navigate('ChatScreen', { from: 'help' });
                  onClose();
                }}
                style={[
                  styles.reasonRow,
                  { flexDirection: viewRTLStyle ?? 'row', backgroundColor: colors.background },
                ]}
              >
                <Icon />
                <View style={[styles.reasonDivider, { backgroundColor: colors.border }]} />
                <Text style={[commonStyles.regularText, { color: colors.textPrimary }]}>{reason.text}</Text>
              </TouchableOpacity>
            );
          })}
          <View style={styles.centredBox}>
            <Button title={t('close')} width={windowWidth(300)} onPress={onClose} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Owns the one piece of state here, whether the help dialog is open. The link sets it and the
 * dialog's onClose clears it. HelpModal stays mounted the whole time and is switched through
 * visible, so the fade can run when it closes as well as when it opens.
 */
export function CompleteRide() {
  const t = useTranslate();
  const [helpShown, setHelpShown] = useState(false);
  return (
    <TemplateFrame title={t('completeRides')} status={t('completed')}>
      <View style={templateStyles.card}>
        <RideDetails />
        <TouchableOpacity accessibilityRole="link" onPress={() => setHelpShown(true)} style={styles.helpLink}>
          <Text style={[commonStyles.regularText, { color: appColors.primary }]}>{t('needHelp')}</Text>
        </TouchableOpacity>
        <Button title={t('downloadInvoice')} />
      </View>
      <HelpModal visible={helpShown} onClose={() => setHelpShown(false)} />
    </TemplateFrame>
  );
}

/**
 * details has a minimum height rather than a fixed one, so longer translations make the bill grow,
 * and the background picture stretches with it. backdrop needs flex 1 to cover the full screen and
 * centre the card on it. In the amount rows, grow lets the label take the free width, which pushes
 * the amount to the far edge.
 */
const styles = StyleSheet.create({
  details: { minHeight: windowHeight(420), padding: windowHeight(10) },
  amountRow: { alignItems: 'center', marginVertical: 3 },
  grow: { flex: 1 },
  helpLink: { alignSelf: 'flex-end', marginVertical: windowHeight(10) },
  backdrop: { flex: 1, backgroundColor: appColors.modelBg, alignItems: 'center', justifyContent: 'center' },
  modalCard: { width: '90%', padding: windowHeight(14), borderRadius: windowHeight(8), gap: windowHeight(8) },
  centred: { textAlign: 'center' },
  centredBox: { alignItems: 'center' },
  reasonRow: {
    alignItems: 'center',
    padding: windowHeight(10),
    borderRadius: windowHeight(6),
    gap: windowWidth(8),
  },
  reasonDivider: { width: 1, height: windowHeight(18) },
});
