// The vehicle of one ride: the taxi card (picture, colour and model, plate) for
// every ride, or the rental card (photo, prices per day, feature tags,
// interior) for a ride of a rental vehicle.
import { Image, StyleSheet, Text, View } from 'react-native';

import type { RentalVehicleRecord, RideRecord } from '@/api/records';
import { selectZone, useAppSelector } from '@/store';
import { useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { PlatNumber, Right, Star1 } from '@/ui/icons';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '@/ui/theme';

import { DashedRule } from '@/screens/shared/bill/DashedRule';

import { TAG_DRAWINGS } from '@/screens/shared/featureIcons';
import {
  dailyPrice,
  interiorTexts,
  rentalRating,
  rentalVehicleOf,
  featureTags,
  taxiPicture,
} from './vehicleCard';

/**
 * Both are optional. Without a ride the taxi card is drawn with nothing filled in, and
 * paddingHorizontal has no effect on the rental card, which sets its own.
 */
export interface TaxiDetailsProps {
  texiDetail?: RideRecord;
  /** The inner margin at both ends of the taxi card. */
  paddingHorizontal?: number;
}

/**
 * The presence of a rental vehicle is tested before anything else, so an ambulance ride that
 * carries one still gets the rental card. The record found is handed on, which spares RentalCard a
 * check for its absence.
 */
export function TaxiDetails({ texiDetail, paddingHorizontal }: TaxiDetailsProps) {
  const vehicle = rentalVehicleOf(texiDetail);
  return vehicle ? (
    <RentalCard ride={texiDetail} vehicle={vehicle} />
  ) : (
    <TaxiCard ride={texiDetail} paddingHorizontal={paddingHorizontal} />
  );
}

/**
 * Each field is read with a fallback, so a missing ride or field leaves an empty text instead of
 * the word undefined. The picture box is drawn even without a picture, which keeps the texts in
 * the same place. Colour and model are joined with nothing between them: Blue and Sedan read
 * BlueSedan.
 */
function TaxiCard({ ride, paddingHorizontal }: { ride?: RideRecord; paddingHorizontal?: number }) {
  const { colors, viewRTLStyle, textRTLStyle } = useValues();
  // Undefined when the ride has no usable address; the Image is then left out rather than given an
  // empty source.
  const picture = taxiPicture(ride);
  return (
    <View
      testID="taxi-card"
      style={[
        styles.taxi,
        { flexDirection: viewRTLStyle, paddingHorizontal, backgroundColor: colors.surface },
      ]}
    >
      <View testID="taxi-picture-box" style={[styles.pictureBox, { backgroundColor: colors.surfaceMuted }]}>
        {picture ? (
          <Image
            testID="taxi-picture"
            source={{ uri: picture }}
            style={styles.picture}
            resizeMode="contain"
          />
        ) : null}
      </View>
      <View style={styles.taxiTexts}>
        <Text style={[styles.model, { color: colors.textMuted }]}>
          {`${ride?.color ?? ''}${ride?.vehicle_model ?? ''}`}
        </Text>
        <Text style={[styles.plate, { color: colors.accentText }, { textAlign: textRTLStyle }]}>
          {ride?.plate_number ?? ''}
        </Text>
      </View>
    </View>
  );
}

/**
 * Draws from two records: name, photo, description, prices, tags and interior come from the
 * vehicle, while the plate comes from the ride's driver. The values are worked out by the
 * functions of vehicleCard, so this component only lays them out. Interior rows are keyed by index
 * because the same text may occur twice in the list.
 */
function RentalCard({ ride, vehicle }: { ride?: RideRecord; vehicle: RentalVehicleRecord }) {
  const t = useTranslate();
  // Supplies both the symbol and the exchange rate for the two prices, so they are always in the
  // same currency. With the symbol USh and a rate of 2, a stored 250 reads USh500, followed by the
  // unit; when the selected zone changes, both are computed again.
  const zone = useAppSelector(selectZone);
  const { colors, viewRTLStyle, textRTLStyle } = useValues();
  // The header, lines and tags take their direction from this object, since their own styles set
  // none. A new line that leaves it out would stack its children in a column and ignore
  // right-to-left layout.
  const row = { flexDirection: viewRTLStyle };
  const tagBackground = colors.background;
  // Already a text with one decimal, so 4 reads 4.0. The ride's driver is asked first, then the
  // vehicle's. The check below compares with undefined, so only a missing rating hides the star,
  // not a low one.
  const rating = rentalRating(ride, vehicle);
  // Without an address no Image is drawn, but the photo box keeps its size and the heading stays
  // in place.
  const photo = vehicle.normal_image?.original_url;
  return (
    <View testID="rental-card" style={styles.rental}>
      <View style={[styles.rentalHeader, row, { backgroundColor: colors.surface }]}>
        <View style={styles.photoBox}>
          {photo ? (
            <Image
              testID="rental-photo"
              source={{ uri: photo }}
              style={styles.picture}
              resizeMode="contain"
            />
          ) : null}
        </View>
        <View style={styles.rentalHeading}>
          <View style={[styles.between, row]}>
            <Text
              numberOfLines={1}
              style={[styles.name, { color: colors.textPrimary, textAlign: textRTLStyle }]}
            >
              {vehicle.name ?? ''}
            </Text>
            {rating !== undefined ? (
              <View style={[styles.inline, row]}>
                <Star1 />
                <Text style={[styles.small, { color: colors.textPrimary }]}>{rating}</Text>
              </View>
            ) : null}
          </View>
          <View style={[styles.inline, row]}>
            <PlatNumber />
            <Text style={[styles.small, { color: colors.textPrimary }]}>
              {ride?.driver?.vehicle_info?.plate_number ?? ''}
            </Text>
          </View>
        </View>
      </View>
      <View style={[styles.between, row]}>
        <Text style={[styles.small, { color: colors.textPrimary, textAlign: textRTLStyle }]}>
          {vehicle.description ?? ''}
        </Text>
        <Text testID="rental-vehicle-price" style={styles.price}>
          {dailyPrice(vehicle.vehicle_per_day_price, zone)}
          <Text style={[styles.unit, { color: colors.textMuted }]}>{`/${t('day')}`}</Text>
        </Text>
      </View>
      <DashedRule />
      <View style={[styles.between, row]}>
        <Text style={[styles.small, { color: colors.textPrimary }]}>{t('driverPriceText')}</Text>
        <Text testID="rental-driver-price" style={styles.price}>
          {dailyPrice(vehicle.driver_per_day_charge, zone)}
          <Text style={[styles.unit, { color: colors.textMuted }]}>{t('days')}</Text>
        </Text>
      </View>
      <DashedRule />
      <View style={[styles.tags, row]}>
        {featureTags(vehicle, t('seat')).map(({ tag, text }) => {
          // Held in a capitalised name because JSX takes a lower-case one for a built-in element.
          // The tag also serves as React key, which works because featureTags lists each tag once;
          // a new tag needs an entry in TAG_DRAWINGS as well, or there is no component to render
          // here.
          const Drawing = TAG_DRAWINGS[tag];
          return (
            <View
              key={tag}
              testID={`spec-tag-${tag}`}
              style={[styles.tag, row, { backgroundColor: tagBackground }]}
            >
              <Drawing />
              <Text style={[styles.tagText, { color: colors.textMuted }]}>{text}</Text>
            </View>
          );
        })}
      </View>
      <DashedRule />
      <Text style={[styles.name, { color: colors.textPrimary, textAlign: textRTLStyle }]}>
        {t('MoreTextInformation')}
      </Text>
      {interiorTexts(vehicle).map((entry, index) => (
        <View key={index} testID="interior-row" style={[styles.inline, row]}>
          <Right />
          <Text style={[styles.interior, { color: colors.textMuted }]}>{entry}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Pictures fill their box at 100% and are fitted by the contain mode, so the square boxes alone
 * set the size. In the rental card, flexShrink lets a long name or description give way to the
 * rating or price beside it instead of pushing it out of the row. The rental rows set no
 * flexDirection here, as it depends on the layout direction and is added at render.
 */
const styles = StyleSheet.create({
  taxi: { height: windowHeight(80), width: '100%', alignItems: 'center', gap: windowWidth(12) },
  pictureBox: {
    width: windowHeight(60),
    height: windowHeight(60),
    borderRadius: windowHeight(6),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
  taxiTexts: { flex: 1 },
  model: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT20, textAlign: 'center' },
  plate: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT25 },
  rental: { paddingHorizontal: 12, paddingVertical: windowHeight(8), gap: windowHeight(6) },
  rentalHeader: { alignItems: 'center', gap: windowWidth(10), paddingVertical: windowHeight(6) },
  photoBox: { width: windowHeight(60), height: windowHeight(60), overflow: 'hidden' },
  rentalHeading: { flex: 1, gap: windowHeight(4) },
  between: { justifyContent: 'space-between', alignItems: 'center', gap: windowWidth(8) },
  inline: { alignItems: 'center', gap: windowWidth(4) },
  name: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT18, flexShrink: 1 },
  small: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT16, flexShrink: 1 },
  price: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT18, color: appColors.price },
  unit: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT14 },
  tags: { flexWrap: 'wrap', gap: windowWidth(6) },
  tag: {
    alignItems: 'center',
    gap: windowWidth(4),
    paddingHorizontal: windowWidth(8),
    paddingVertical: windowHeight(4),
    borderRadius: windowHeight(6),
  },
  tagText: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT15 },
  interior: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT16 },
});
