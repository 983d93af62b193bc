// One driver-hire request of the list: picture, driver, service and amount, the
// route, when it was asked for and how far it goes. The whole card opens it.
import { Image, Text, TouchableOpacity, View } from 'react-native';

import { readPath, readText } from '@/api/records';
import { resolveMediaUrl } from '@/core/config';
import { apiformatDates } from '@/screens/shared/dates/apiformatDates';
import { rideListStyles as styles } from '@/screens/shared/rideListStyles';
import { Milage } from '@/screens/shared/featureIcons';
import { useValues } from '@/ui/components/common';
import { useAppNavigation } from '@/ui/components/navigation';
import { Gps, PickLocation } from '@/ui/icons';

import {
  destinationText,
  driverNameOf,
  pickupText,
  requestAmount,
  requestDistance,
  requestPicture,
  type HireRequestRecord,
} from './requestRules';

/**
 * Draws one card from the raw record through the helpers of `requestRules`, holding no state of
 * its own. Pressing it passes the same record on as the route's `item`, and the details screen
 * draws from that without a read, so a field dropped from the record here would be missing there
 * too. `index` serves only the test ids of the card and its amount; it does not identify the
 * request, since it follows the position in the list.
 */
export function DriverRequestItem({ item, index }: { item: HireRequestRecord; index: number }) {
  const navigation = useAppNavigation();
  const { colors, viewRTLStyle, textRTLStyle } = useValues();
  // Row direction and text alignment are kept apart because they go to different elements: `row`
  // to the views that lay out children side by side, `align` to the name and the two addresses.
  // Both follow the writing direction, so a new row needs `row` as well to be mirrored with the
  // rest.
  const row = { flexDirection: viewRTLStyle };
  const align = { textAlign: textRTLStyle };
  // The flag is true here, where the details screen passes false. If no address results, the box
  // keeps its background and no `Image` is mounted, so the card's structure stays the same.
  const picture = resolveMediaUrl(requestPicture(item, true));
  // Formatted from `created_at` in the same way as on the details screen, so card and screen show
  // the same date and time for a request.
  const { date, time } = apiformatDates(item.created_at);
  return (
    <TouchableOpacity
      testID={`hire-request-${index}`}
      activeOpacity={0.7}
      onPress={() => navigation.navigate('DriverRequestDetailsScreen', { item })}
      style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}
    >
      <View style={[styles.cardTop, row]}>
        <View style={[styles.pictureBox, { backgroundColor: colors.background }]}>
          {picture ? <Image source={{ uri: picture }} style={styles.picture} resizeMode="contain" /> : null}
        </View>
        <View style={styles.driverBlock}>
          <Text numberOfLines={1} style={[styles.driverName, { color: colors.textPrimary }, align]}>
            {driverNameOf(item)}
          </Text>
        </View>
        <View style={styles.fareBlock}>
          <View style={[styles.servicePill, { backgroundColor: colors.surfaceMuted }]}>
            <Text style={[styles.servicePillText, { color: colors.textPrimary }]}>
              {readText(readPath(item, 'service.name')) ?? ''}
            </Text>
          </View>
          <Text testID={`hire-request-${index}-amount`} style={[styles.fare, { color: colors.accentText }]}>
            {requestAmount(item)}
          </Text>
        </View>
      </View>
      <View style={[styles.dashed, { borderColor: colors.border }]} />
      <View style={[styles.line, row]}>
        <PickLocation width={16} height={16} />
        <Text numberOfLines={1} style={[styles.lineText, { color: colors.textPrimary }, align]}>
          {pickupText(item.locations)}
        </Text>
      </View>
      <View style={[styles.line, row]}>
        <Gps width={16} height={16} />
        <Text numberOfLines={1} style={[styles.lineText, { color: colors.textPrimary }, align]}>
          {destinationText(item.locations)}
        </Text>
      </View>
      <View style={[styles.dashed, { borderColor: colors.border }]} />
      <View style={[styles.line, row]}>
        <Text style={[styles.dateText, { color: colors.textSecondary }]}>{date}</Text>
        <View style={[styles.divider, { backgroundColor: colors.border }]} />
        <Text style={[styles.dateText, styles.lineText, { color: colors.textSecondary }]}>{time}</Text>
        <Milage color={colors.textSecondary} />
        <Text style={[styles.dateText, { color: colors.textSecondary }]}>{requestDistance(item)}</Text>
      </View>
    </TouchableOpacity>
  );
}
