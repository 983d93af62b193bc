// The driver card of the driver page and of the finding-driver details: the
// matched driver's picture, name and figures from the driver record, and the
// vehicle's model and plate. A figure the record lacks is left out rather than
// shown as a made-up number. The picture stands half above the card.
import { Image, StyleSheet, Text, View } from 'react-native';

import type { DriverRecord } from '@/api/records';
import { useValues } from '@/ui/components/common';
import { Car } from '@/ui/icons';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '@/ui/theme';

import { driverFigures, driverPicture, vehicleModel, vehiclePlate } from './driverPageRules';
import { initialOf } from './liveTripSheetRules';

/**
 * The picture's offset, its corner radius and the card's top padding are all derived from this one
 * number. Half of 77 is 38.5: the picture rises 38.5 above the card, and the padding clears the
 * other 38.5 plus a scaled gap of 8. A screen that places the card has to leave those 38.5 free
 * above it.
 */
export const PICTURE_SIZE = 77;

/**
 * An undefined driver still draws a whole card: the initial "D", an empty name, no figures, and
 * the vehicle box with empty model and plate texts.
 */
export function DriverInfo({ driver }: { driver: DriverRecord | undefined }) {
  const { colors, viewRTLStyle, textRTLStyle } = useValues();
  // Undefined when the record holds neither picture address; the initial then takes over in a
  // circle that shares the picture's style, so the layout stays the same.
  const picture = driverPicture(driver);
  // A rating of 0 yields no figure, while 0 reviews or 0 trips do. When the list is empty the
  // whole row goes, its top margin included.
  const figures = driverFigures(driver);
  // Shared by the figures and the plate row, so both turn round together in a right-to-left
  // layout. The const assertion keeps 'row' from widening to a plain string, which the
  // flexDirection style type refuses.
  const row = { flexDirection: viewRTLStyle ?? 'row' } as const;
  return (
    <View testID="driver-page-card" style={[styles.card, { backgroundColor: colors.surfaceRaised }]}>
      {picture ? (
        <Image testID="driver-page-picture" source={{ uri: picture }} style={styles.picture} />
      ) : (
        <View testID="driver-page-initial" style={[styles.picture, styles.initialCircle]}>
          <Text style={styles.initial}>{initialOf(driver?.name)}</Text>
        </View>
      )}
      <Text style={[styles.name, { color: colors.textPrimary }]}>{driver?.name ?? ''}</Text>
      {figures.length > 0 ? (
        <View style={[styles.figures, row]}>
          {figures.map((figure) => (
            <View key={figure.key} testID={`driver-figure-${figure.key}`} style={styles.figure}>
              <Text style={[styles.figureValue, { color: colors.accentText }]}>{figure.value}</Text>
              <Text style={[styles.figureLabel, { color: colors.textSecondary }]}>{figure.label}</Text>
            </View>
          ))}
        </View>
      ) : null}
      <View style={[styles.vehicleBox, { backgroundColor: colors.background }]}>
        <Text style={[styles.model, { color: colors.textPrimary, textAlign: textRTLStyle }]}>
          {vehicleModel(driver)}
        </Text>
        <View style={[styles.plateRow, row]}>
          <Car />
          <Text style={[styles.plate, { color: colors.textPrimary, textAlign: textRTLStyle }]}>
            {vehiclePlate(driver)}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The picture is positioned absolutely and takes no room in the column, so only the card's
 * paddingTop keeps the name from sliding under it.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: windowHeight(12),
    alignItems: 'center',
    paddingBottom: windowHeight(16),
    paddingTop: PICTURE_SIZE / 2 + windowHeight(8),
  },
  picture: {
    position: 'absolute',
    top: -PICTURE_SIZE / 2,
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderRadius: PICTURE_SIZE / 2,
  },
  initialCircle: { backgroundColor: appColors.primary, alignItems: 'center', justifyContent: 'center' },
  initial: { color: appColors.whiteColor, fontFamily: appFonts.bold, fontSize: fontSizes.FONT26 },
  name: { fontFamily: appFonts.semiBold, fontSize: fontSizes.FONT20, textAlign: 'center' },
  figures: { width: '100%', justifyContent: 'space-around', marginTop: windowHeight(12) },
  figure: { alignItems: 'center' },
  figureValue: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT20 },
  figureLabel: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT14 },
  vehicleBox: {
    width: '90%',
    borderRadius: windowHeight(10),
    padding: windowHeight(12),
    marginTop: windowHeight(16),
  },
  model: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT14 },
  plateRow: { alignItems: 'center', gap: windowWidth(8), marginTop: windowHeight(4) },
  plate: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT20 },
});
