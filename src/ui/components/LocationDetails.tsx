/*
 * Shows a trip's addresses as two columns: markers on one side and shortened texts on the other.
 * The list is read by position, pickup first and drop second. Whether there is a drop is decided
 * once, and that answer controls the second half of both columns, so a marker and its text appear
 * or vanish together.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useValues } from '@/ui/components/common';
import { Gps } from '@/ui/icons/Gps';
import { PickLocation } from '@/ui/icons/PickLocation';
import { commonStyles } from '@/ui/theme/commonStyles';
import { external } from '@/ui/theme/external';
import { appColors, fontSizes, windowHeight, windowWidth } from '@/ui/theme';

export interface LocationDetailsProps {
  /** The pickup address, then optionally the drop address. */
  locationDetails?: readonly (string | null | undefined)[];
}

/**
 * Counts the address characters kept, without the dots, so the longest text shown has 43.
 */
const ADDRESS_MAX_LENGTH = 40;

/** An address of more than 40 characters shows its first 40 and "...". */
export function shortAddress(address: string | null | undefined): string {
  // A missing address becomes an empty text, so callers can pass null or undefined without a
  // check.
  const text = address ?? '';
  // With exactly 40 characters the text stays whole; with 41 it becomes the first 40 plus three
  // dots, which is longer than the original.
  return text.length > ADDRESS_MAX_LENGTH ? `${text.slice(0, ADDRESS_MAX_LENGTH)}...` : text;
}

/** The pickup and drop pair with their markers; nothing without a list. */
export function LocationDetails({ locationDetails }: LocationDetailsProps) {
  const { viewRTLStyle, textRTLStyle, colors } = useValues();
  // Has to stay below useValues: returning before the hook would change the number of hooks run
  // once a list arrives, which React does not allow.
  if (!locationDetails) return null;
  // Entries after the second are ignored. An empty list is still a list: the pickup marker is
  // drawn beside an empty text.
  const [pickup, drop] = locationDetails;
  // Null, undefined and an empty string all count as no drop, so ['Main Street', ''] shows the
  // pickup alone, without connector or rule.
  const hasDrop = !!drop;
  return (
    <View testID="location-details" style={{ flexDirection: viewRTLStyle }}>
      <View style={[external.mh_15, external.mt_8]}>
        <PickLocation width={windowHeight(12)} height={windowHeight(12)} colors={colors.icon} />
        {hasDrop ? (
          <>
            <View testID="location-connector" style={styles.connector} />
            <Gps width={windowHeight(12)} height={windowHeight(12)} colors={colors.icon} />
          </>
        ) : null}
      </View>
      <View style={[external.pv_10, external.ph_5]}>
        <Text
          style={[
            commonStyles.regularText,
            styles.pickup,
            { color: colors.textPrimary, textAlign: textRTLStyle },
          ]}
        >
          {shortAddress(pickup)}
        </Text>
        {hasDrop ? (
          <>
            <View testID="location-rule" style={[styles.rule, { borderColor: colors.border }]} />
            <View style={styles.dropBox}>
              <Text style={[commonStyles.regularText, styles.drop, { color: colors.textPrimary }]}>
                {shortAddress(drop)}
              </Text>
            </View>
          </>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  connector: {
    borderLeftWidth: windowHeight(0.9),
    borderStyle: 'dashed',
    borderColor: appColors.regularText,
    height: windowHeight(25),
    marginHorizontal: windowHeight(5),
  },
  pickup: { fontSize: fontSizes.FONT16, width: windowWidth(370) },
  rule: { borderBottomWidth: windowHeight(1), borderStyle: 'dashed', marginVertical: windowHeight(8) },
  dropBox: { paddingHorizontal: windowHeight(2.5), right: windowHeight(1.8) },
  drop: { fontWeight: '300', fontSize: fontSizes.FONT16 },
});
