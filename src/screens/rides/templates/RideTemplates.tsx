// Template screens of an active, a cancelled and a scheduled ride: a ride list
// of one status text above fixed sample blocks. No screen of the app opens them.
import { StyleSheet, Text, View } from 'react-native';

import { SolidLine, useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { windowHeight, windowWidth } from '@/ui/theme';
import { commonStyles } from '@/ui/theme/commonStyles';

import { BillDetails } from '@/screens/shared/bill/BillDetails';
import { TaxiDetails } from '../vehicle/TaxiDetails';
import { TemplateFrame } from './TemplateFrame';

/**
 * Neither block is given a ride, so TaxiDetails falls to its taxi card with an empty picture box
 * and empty texts. Only the inner margin is passed in.
 */
export function ActiveRideDetails() {
  const { colors } = useValues();
  return (
    <View
      testID="template-ride-details"
      style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}
    >
      <TaxiDetails paddingHorizontal={windowHeight(10)} />
      <BillDetails />
    </View>
  );
}

/**
 * The same component under a second name, not a copy: a change to ActiveRideDetails also shows on
 * the scheduled screen, and both carry the same testID.
 */
export const ScheduleDetails = ActiveRideDetails;

export function CancellationDetails() {
  const t = useTranslate();
  const { colors, textRTLStyle } = useValues();
  // Shared by the heading and the reason. It stands last in their style arrays, so its colour and
  // alignment win over those of commonStyles.
  const text = { color: colors.textPrimary, textAlign: textRTLStyle ?? 'left' } as const;
  return (
    <View testID="template-cancellation" style={[styles.card, { backgroundColor: colors.surface }]}>
      <Text style={[commonStyles.extraBold, text]}>{t('cancellationReason')}</Text>
      <SolidLine marginVertical={10} color={colors.border} />
      <Text style={[commonStyles.regularText, text]}>{t('reason')}</Text>
    </View>
  );
}

export function ActiveRideScreen() {
  const t = useTranslate();
  return (
    <TemplateFrame title={t('activeRideHeader')} status={t('active')}>
      <ActiveRideDetails />
    </TemplateFrame>
  );
}

export function CancelRideScreen() {
  const t = useTranslate();
  return (
    <TemplateFrame title={t('cancelRide')} status={t('cancel')}>
      <CancellationDetails />
    </TemplateFrame>
  );
}

/**
 * The status is passed on by TemplateFrame to RideContainer exactly as written here, bullet
 * included.
 */
export function ScheduleRideScreen() {
  const t = useTranslate();
  return (
    <TemplateFrame title={t('scheduleRide')} status="● Scheduled">
      <ScheduleDetails />
    </TemplateFrame>
  );
}

export const templateStyles = StyleSheet.create({
  card: {
    marginHorizontal: windowWidth(20),
    marginTop: windowHeight(10),
    padding: windowHeight(12),
    borderRadius: windowHeight(6),
    borderWidth: 1,
  },
});
/**
 * The components above read this name only when they render, after the whole module has run, so
 * declaring it below them works.
 */
const styles = templateStyles;
