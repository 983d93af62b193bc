// Route "BookAmbulance": the pickup, a description, the ambulances near the
// pickup to pick from, and Book, which waits for the hospital in a sheet.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { AmbulanceRecord } from '@/api/records';
import {
  ambulanceAction,
  rideKey,
  selectAmbulances,
  selectAmbulancesReadFailed,
  useAppDispatch,
  useAppSelector,
} from '@/store';
import { Button, Header, ReadFailed, useBottomSafePad, useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { useAppRoute } from '@/ui/components/navigation';
import { IdCard, PickLocation } from '@/ui/icons';
import { appColors, appFonts, fontSizes, windowHeight } from '@/ui/theme';

import { AmbulanceBadge } from '../AmbulanceBadge';
import { ApprovalSheet } from './ApprovalSheet';
import { pickupLine } from './bookingRules';
import { useApprovalWait } from './useApprovalWait';

const NO_PICKUP = { location: '', lat: 0, lng: 0 };

export function BookAmbulance() {
  const t = useTranslate();
  const { colors, viewRTLStyle, textRTLStyle } = useValues();
  const pickup = useAppRoute<'BookAmbulance'>().params ?? NO_PICKUP;
  const dispatch = useAppDispatch();
  const ambulances = useAppSelector(selectAmbulances);
  const listFailed = useAppSelector(selectAmbulancesReadFailed);
  const searching = useAppSelector((state) => state.ambulance.loading);
  const [pickedId, setPickedId] = useState<string>();
  const [description, setDescription] = useState('');
  const wait = useApprovalWait(pickup);
  const bottom = useBottomSafePad(windowHeight(13));
  const picked = ambulances.find((ambulance) => rideKey(ambulance.id) === pickedId);
  const text = { color: colors.textPrimary, textAlign: textRTLStyle };
  const quiet = { color: colors.textMuted, textAlign: textRTLStyle };
  const card = [
    styles.card,
    { flexDirection: viewRTLStyle, borderColor: colors.border, backgroundColor: colors.surfaceRaised },
  ];

  const row = (ambulance: AmbulanceRecord, index: number) => {
    const isPicked = ambulance === picked;
    return (
      <Pressable
        key={rideKey(ambulance.id) ?? index}
        testID={`ambulance-row-${index}`}
        accessibilityRole="radio"
        accessibilityState={{ selected: isPicked }}
        onPress={() => setPickedId(rideKey(ambulance.id))}
        style={[
          card,
          isPicked && {
            borderColor: colors.accentText,
            backgroundColor: colors.chosenFill,
          },
        ]}
      >
        <AmbulanceBadge />
        <View style={styles.grow}>
          <Text style={[styles.title, text]}>{ambulance.name ?? ''}</Text>
          <Text style={[styles.line, quiet]}>{t('emergencySupport')}</Text>
        </View>
      </Pressable>
    );
  };

  return (
    <Header
      value={t('bookAmbulance')}
      container={
        <View style={styles.screen}>
          <ScrollView testID="book-ambulance" contentContainerStyle={styles.page}>
            <View style={card}>
              <PickLocation />
              <View style={styles.grow}>
                <Text style={[styles.title, text]}>{t('pickupLocation')}</Text>
                <Text testID="ambulance-pickup" style={[styles.line, quiet]}>
                  {pickupLine(pickup.location)}
                </Text>
              </View>
            </View>
            <Text style={[styles.heading, text]}>{t('additionalDescription')}</Text>
            <View style={card}>
              <IdCard />
              <TextInput
                testID="ambulance-description"
                multiline
                numberOfLines={5}
                value={description}
                onChangeText={setDescription}
                placeholder={t('writePlaceholder')}
                placeholderTextColor={colors.textMuted}
                style={[styles.description, { color: colors.inputText, textAlign: textRTLStyle }]}
              />
            </View>
            <Text style={[styles.heading, text]}>{t('selectAmbulance')}</Text>
            {ambulances.map(row)}
            {listFailed ? (
              <ReadFailed
                testID="ambulances-failed"
                busy={searching}
                message={t(
                  'ambulancesNotLoaded',
                  'We could not load the ambulances near your pickup. Check your connection and try again.',
                )}
                onRetry={() => void dispatch(ambulanceAction({ lat: pickup.lat, lng: pickup.lng }))}
              />
            ) : null}
          </ScrollView>
          <View style={[styles.book, { bottom }]}>
            <Button
              testID="ambulance-book"
              title={t('bookAmbulance')}
              // A grey dark enough for its white title, until an ambulance is picked.
              backgroundColor={picked ? appColors.primary : appColors.regularText}
              onPress={() => picked && wait.book(picked.id, description)}
            />
          </View>
          <ApprovalSheet
            open={wait.view.sheetOpen}
            remaining={wait.view.remaining}
            onCancel={wait.cancel}
            onDismissed={wait.sheetDismissed}
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { padding: windowHeight(20), paddingBottom: windowHeight(90), gap: windowHeight(10) },
  card: {
    alignItems: 'center',
    gap: windowHeight(10),
    borderWidth: 1,
    borderRadius: windowHeight(8),
    padding: windowHeight(10),
  },
  grow: { flex: 1 },
  title: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT16 },
  line: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT14, marginTop: windowHeight(2) },
  heading: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT18 },
  description: {
    flex: 1,
    height: windowHeight(120),
    textAlignVertical: 'top',
    fontFamily: appFonts.regular,
    alignSelf: 'stretch',
  },
  book: { position: 'absolute', left: windowHeight(20), right: windowHeight(20) },
});
