// Route "OneWaySelect": a sample of choosing a one-way hire, with sample places
// and two driver classes. Its pickers and cards feed nothing; Request opens the
// driver details route, which without a driver books nothing.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ListPicker } from '@/screens/shared/schedule/ListPicker';
import { resolveCurrencySymbol } from '@/screens/shared/money';
import { selectZone, useAppSelector } from '@/store';
import { Button, Header, useBottomSafePad, useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { useAppNavigation } from '@/ui/components/navigation';
import { PickLocation, Radio } from '@/ui/icons';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '@/ui/theme';

import { clockTextOf, SHORT_MONTHS } from '../hireTimes';
import { TimesBox } from '../summary/HireSummary';

/**
 * The rows are drawn in this order. `kind` picks the icon: "start" gets PickLocation, anything
 * else Radio. The address doubles as the React key, so no two rows may share one.
 */
const SAMPLE_ROUTE = [
  { kind: 'start', address: 'Kampala Road, Nakasero' },
  { kind: 'middle', address: 'Acacia Mall, Kololo' },
] as const;

/**
 * The picker below reports the chosen label while the state keeps the value, so labels and values
 * must each be unique within the list for the lookups in both directions to find the right entry.
 */
const CAR_TYPES = [
  { label: 'Hatchback', value: 'hatchback' },
  { label: 'Sedan', value: 'sedan' },
  { label: 'SUV', value: 'suv' },
];
/**
 * The same pairing as the car types. The screen's starting gear, "automatic", has to match a value
 * here, or the picker would open on its prompt text instead.
 */
const GEARS = [
  { label: 'Automatic', value: 'automatic' },
  { label: 'Manual', value: 'manual' },
];

/** "05 May’25": the day, the month and the year's last two digits. */
const sampleDate = (now: Date) =>
  `${String(now.getDate()).padStart(2, '0')} ${SHORT_MONTHS[now.getMonth()]}\u2019${String(now.getFullYear()).slice(-2)}`;

/**
 * A card for display alone: it has no press handler, and the caller decides whether it looks
 * chosen. That choice changes just the border colour.
 */
export function DriverOption({
  title,
  price,
  isSelected,
}: {
  title: string;
  /**
   * The amount as text without a currency. The symbol is put directly before it, so "500" in a
   * zone with UGX reads "UGX500".
   */
  price: string;
  isSelected: boolean;
}) {
  const { colors, textRTLStyle, viewRTLStyle } = useValues();
  // The zone is read from the store inside the card, so callers pass no currency and the price
  // redraws when the zone changes.
  const symbol = String(resolveCurrencySymbol(useAppSelector(selectZone)));
  return (
    <View
      style={[
        styles.option,
        {
          backgroundColor: colors.surfaceRaised,
          borderColor: isSelected ? appColors.primary : colors.border,
        },
      ]}
    >
      <View style={[styles.optionTop, { flexDirection: viewRTLStyle }]}>
        <Text style={[styles.optionTitle, { color: colors.textPrimary }]}>{title}</Text>
        <View style={[styles.mark, { borderColor: colors.textSecondary }]}>
          <Text style={[styles.markText, { color: colors.textSecondary }]}>!</Text>
        </View>
      </View>
      <Text style={[styles.price, { textAlign: textRTLStyle }]}>{`${symbol}${price}`}</Text>
    </View>
  );
}

/**
 * The two picks live in local state and are read back solely to show the pickers' own labels.
 * Request navigates without parameters, so neither the picks nor the sample route travel on.
 */
export function OneWaySelect() {
  const navigation = useAppNavigation();
  const translate = useTranslate();
  const { colors, viewRTLStyle, textRTLStyle } = useValues();
  // This pad goes on the bar that holds the button, not on the body: the bar is pinned to the
  // bottom edge, so padding on the body would not move it.
  const bottomPad = useBottomSafePad(10);
  // Holds a value, not a label. Choosing "SUV" looks the label up and stores "suv", and the next
  // render finds "suv" again and shows "SUV". A label that matches nothing stores an empty text,
  // and the picker then shows its prompt.
  const [carType, setCarType] = useState('hatchback');
  const [gear, setGear] = useState('automatic');
  // One instant serves both the date and the clock text, so the two cannot fall on different sides
  // of midnight. It is taken anew at each render, so choosing in a picker also moves the shown
  // time forward.
  const now = new Date();
  // Shared by both section headings. It is built here and not in the style sheet because its
  // colour and alignment come from the current theme and reading direction.
  const heading = [styles.heading, { color: colors.textPrimary, textAlign: textRTLStyle }];

  // The dashed connector is drawn under every route row but the last: with two rows, index 0 gets
  // one and index 1 does not. The chosen look of the two driver cards is fixed in the markup, so
  // Classic stays outlined whatever is pressed.
  return (
    <Header
      value="One Way"
      container={
        <View style={styles.body}>
          <View style={[styles.route, { backgroundColor: colors.surfaceRaised, borderColor: colors.border }]}>
            {SAMPLE_ROUTE.map((row, index) => (
              <View key={row.address} style={[styles.routeRow, { flexDirection: viewRTLStyle }]}>
                <View style={styles.routeIcon}>
                  {row.kind === 'start' ? <PickLocation /> : <Radio />}
                  {index < SAMPLE_ROUTE.length - 1 ? (
                    <View style={[styles.connector, { borderColor: colors.border }]} />
                  ) : null}
                </View>
                <Pressable style={styles.fill}>
                  <Text style={[styles.address, { color: colors.textPrimary, textAlign: textRTLStyle }]}>
                    {row.address}
                  </Text>
                </Pressable>
              </View>
            ))}
          </View>
          <TimesBox
            testID="hire-sample-start"
            dateLabel={translate('startDate', 'Start date')}
            date={sampleDate(now)}
            timeLabel={translate('startTime', 'Start time')}
            time={clockTextOf(now)}
          />
          <Text style={heading}>{translate('selectCarType2', 'Select Car Type')}</Text>
          <View style={[styles.pickers, { flexDirection: viewRTLStyle }]}>
            <ListPicker
              testID="hire-sample-car"
              value={
                CAR_TYPES.find((item) => item.value === carType)?.label ??
                translate('selectCarType', 'Select car type')
              }
              options={CAR_TYPES}
              onChoose={(label) => setCarType(CAR_TYPES.find((item) => item.label === label)?.value ?? '')}
            />
            <ListPicker
              testID="hire-sample-gear"
              value={
                GEARS.find((item) => item.value === gear)?.label ??
                translate('selectTransmission', 'Select transmission')
              }
              options={GEARS}
              onChoose={(label) => setGear(GEARS.find((item) => item.label === label)?.value ?? '')}
            />
          </View>
          <Text style={heading}>{translate('estimatedUsage', 'Estimated Usage')}</Text>
          <View style={[styles.options, { flexDirection: viewRTLStyle }]}>
            <DriverOption title={translate('classicDriver', 'Classic Driver')} price="500" isSelected />
            <DriverOption title={translate('plusDriver', 'Plus Driver')} price="800" isSelected={false} />
          </View>
          <View style={[styles.bar, { paddingBottom: bottomPad }]}>
            <Button
              title={translate('request', 'Request')}
              onPress={() => navigation.navigate('OneWayRideDetails')}
            />
          </View>
        </View>
      }
    />
  );
}

/**
 * The bar is placed absolutely, so its left, right and bottom are measured from the body, which
 * fills the container; it takes no room in the flow, and taller content would run beneath it. It
 * repeats the body's side padding because absolute children are not inset by it. The pickers'
 * negative margin lets their row reach past that padding on both sides. The 16 by 16 mark with
 * radius 8 is a circle.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: windowWidth(20) },
  fill: { flex: 1 },
  route: {
    borderWidth: 1,
    borderRadius: windowHeight(8),
    padding: windowHeight(10),
    marginTop: windowHeight(10),
  },
  routeRow: { gap: windowWidth(10) },
  routeIcon: { alignItems: 'center' },
  connector: { height: windowHeight(22), borderLeftWidth: 1, borderStyle: 'dashed', marginVertical: 2 },
  address: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT16 },
  heading: { fontFamily: appFonts.semiBold, fontSize: fontSizes.FONT18, marginTop: windowHeight(14) },
  pickers: { marginHorizontal: -windowWidth(6), marginTop: windowHeight(6) },
  options: { gap: windowWidth(10), marginTop: windowHeight(6) },
  option: {
    flex: 1,
    borderWidth: 1,
    borderRadius: windowHeight(8),
    padding: windowHeight(10),
    gap: windowHeight(6),
  },
  optionTop: { alignItems: 'center', gap: windowWidth(6) },
  optionTitle: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT16 },
  mark: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markText: { fontSize: 10, fontFamily: appFonts.semiBold },
  price: { fontFamily: appFonts.semiBold, fontSize: fontSizes.FONT18, color: appColors.price },
  bar: { position: 'absolute', left: windowWidth(20), right: windowWidth(20), bottom: 0 },
});
