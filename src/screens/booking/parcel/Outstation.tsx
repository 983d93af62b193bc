// Route "Outstation": the details of a parcel or freight trip, between the
// trip-location screen and the booking screen.
import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Header, useBottomSafePad, useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { useAppRoute } from '@/ui/components/navigation';
import { Driving } from '@/ui/icons';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '@/ui/theme';

import { Freight } from './Freight';
import { readOutstationTrip } from './parcelRules';

/**
 * Turns the route's parameters into a trip and spreads it into Freight, so that the trip's fields
 * become the form's props. The screen itself keeps no form state.
 */
export function Outstation() {
  const { params } = useAppRoute<'Outstation'>();
  const translate = useTranslate();
  const { viewRTLStyle } = useValues();
  const bottomPad = useBottomSafePad(16);
  // Rebuilt only when the route's parameters change, so other renders reuse the same trip object.
  // The reader also accepts undefined parameters.
  const trip = useMemo(() => readOutstationTrip(params), [params]);
  // The service name appears in the title as it came, untranslated: "parcel" gives "parcel"
  // followed by the translated word, and a missing name leaves just a blank before it. With taps
  // set to "handled", a press on a button works while the keyboard is open instead of only closing
  // it.
  return (
    <Header
      value={`${trip.service_name ?? ''} ${translate('details')}`}
      container={
        <ScrollView
          testID="outstation-screen"
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[styles.content, { paddingBottom: bottomPad }]}
        >
          <View style={[styles.notice, { flexDirection: viewRTLStyle }]}>
            <Driving color={appColors.alertRed} />
            <Text style={styles.noticeText}>{translate('note')}</Text>
          </View>
          <Freight {...trip} />
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: windowWidth(16), paddingTop: windowHeight(12) },
  notice: {
    alignItems: 'center',
    backgroundColor: appColors.alertBg,
    borderRadius: windowHeight(6),
    padding: windowHeight(10),
  },
  noticeText: {
    flex: 1,
    color: appColors.alertRed,
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT15,
    marginHorizontal: windowWidth(8),
  },
});
