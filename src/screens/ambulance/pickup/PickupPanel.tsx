// The top of both pickup screens: the banner band (a service's own home data,
// which the services tab asks for the ambulance), the address field, and the
// suggested and recent addresses under one heading.
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { HomeSlider } from '@/screens/shared/slider/HomeSlider';
import { selectServiceHomeScreen, useAppSelector } from '@/store';
import { Button, useBottomSafePad, useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { Location } from '@/ui/icons';
import { appColors, appFonts, fontSizes, windowHeight } from '@/ui/theme';

import { BannerLoader } from './BannerLoader';
import type { PickupRow } from './pickupRules';
import type { PickupSearch } from './usePickupSearch';

/**
 * Returns a bare array, so the rows become direct children of the caller's view and an empty list
 * draws nothing. The name prefixes the test ids, as in ambulance-suggestion-0, and keeps the two
 * lists apart. A press hands back the whole row, not just its text.
 */
function RowList({ rows, name, onPick }: { rows: PickupRow[]; name: string; onPick(row: PickupRow): void }) {
  const { colors, viewRTLStyle, textRTLStyle } = useValues();
  // The border goes under every row but the last: of two rows only index 0 gets one, and a single
  // row has none.
  return rows.map((row, index) => (
    <Pressable
      key={row.key}
      testID={`${name}-${index}`}
      accessibilityRole="button"
      onPress={() => onPick(row)}
      style={[
        styles.row,
        { flexDirection: viewRTLStyle },
        index < rows.length - 1 && { borderBottomWidth: 1, borderBottomColor: colors.border },
      ]}
    >
      <Location />
      <Text
        numberOfLines={1}
        style={[styles.rowText, { color: colors.textPrimary, textAlign: textRTLStyle }]}
      >
        {row.text}
      </Text>
    </Pressable>
  ));
}

/**
 * Holds no state: the field shows search.address and reports each change to the search, so the
 * text can also be replaced from there, by a pick or a found street address. Suggestions and
 * recent addresses go through the same pick handler. The heading names the suggestions as soon as
 * there is one and otherwise the recent addresses.
 */
export function PickupPanel({ search }: { search: PickupSearch }) {
  const t = useTranslate();
  const { colors, viewRTLStyle, textRTLStyle } = useValues();
  // The list's length is read without a guard, so the selector has to give an array, also before
  // any data has come. An empty one shows the placeholder.
  const banners = useAppSelector(selectServiceHomeScreen).banners;
  return (
    <View>
      <View style={styles.band}>
        {banners.length > 0 ? <HomeSlider bannerData={banners} /> : <BannerLoader />}
      </View>
      <View style={styles.sides}>
        <View
          style={[
            styles.box,
            {
              flexDirection: viewRTLStyle,
              borderColor: colors.border,
              backgroundColor: colors.surfaceRaised,
            },
          ]}
        >
          <View style={[styles.badge, { backgroundColor: colors.surfaceMuted }]}>
            <Location />
          </View>
          <TextInput
            testID="ambulance-address"
            value={search.address}
            onChangeText={search.changeText}
            placeholder={t('pickupLocation')}
            placeholderTextColor={appColors.gray}
            numberOfLines={1}
            style={[styles.field, { color: colors.inputText, textAlign: textRTLStyle }]}
          />
        </View>
        <Text style={[styles.heading, { color: colors.textPrimary, textAlign: textRTLStyle }]}>
          {search.suggestions.length > 0 ? t('suggestedAddresses') : t('recentAddresses')}
        </Text>
        <RowList rows={search.suggestions} name="ambulance-suggestion" onPick={search.pick} />
        <RowList rows={search.recent} name="ambulance-recent" onPick={search.pick} />
      </View>
    </View>
  );
}

/** The confirm button floating over the foot of the map. */
export function PickupConfirm({ search }: { search: PickupSearch }) {
  // Kept apart from the panel because the screens place it after the map: later siblings are drawn
  // on top, and before the map it would be covered.
  const t = useTranslate();
  // Worked out at render and not in the stylesheet, as it depends on the device's safe area.
  const bottom = useBottomSafePad(windowHeight(20));
  return (
    <View style={[styles.confirm, { bottom }]}>
      <Button testID="ambulance-confirm" title={t('confirmLocation')} onPress={() => void search.confirm()} />
    </View>
  );
}

/**
 * With left and right both set, the confirm button spans the screen less its margins. The band has
 * a fixed height, so the address field does not jump when the slider takes the placeholder's
 * place. The badge's radius of 16 is half its side of 32, which makes it a circle; change them
 * together.
 */
const styles = StyleSheet.create({
  confirm: { position: 'absolute', left: windowHeight(15), right: windowHeight(15) },
  band: { height: windowHeight(180), overflow: 'hidden' },
  sides: { marginHorizontal: windowHeight(20) },
  box: {
    height: windowHeight(45),
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: windowHeight(8),
    paddingHorizontal: windowHeight(6),
    marginTop: windowHeight(10),
  },
  badge: {
    width: windowHeight(32),
    height: windowHeight(32),
    borderRadius: windowHeight(16),
    alignItems: 'center',
    justifyContent: 'center',
  },
  field: { flex: 1, height: '100%', paddingHorizontal: windowHeight(8), fontFamily: appFonts.regular },
  heading: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT18, marginTop: windowHeight(10) },
  row: { alignItems: 'center', paddingVertical: windowHeight(8), gap: windowHeight(8) },
  rowText: { flex: 1, fontFamily: appFonts.regular, fontSize: fontSizes.FONT16 },
});
