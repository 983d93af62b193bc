// The stops of a route, one row each: a marker by the stop's kind, a dashed line
// down to the next stop, and the name (dark for a halt on the way, grey for the
// ends) with whatever the screen puts at the row's end.
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useValues } from '@/ui/components/common';
import { Gps, PickLocation, Radio, Target } from '@/ui/icons';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '@/ui/theme';

export interface RouteStop {
  label: string;
  type: string;
}

export interface StopRowsProps<Stop extends RouteStop> {
  stops: readonly Stop[];
  /** The end's marker: a target on the review step, a ring on the published ride. */
  endMarker: 'target' | 'ring';
  /** Drawn at the end of the stop's row. */
  trailing(stop: Stop): ReactNode;
  /** A press on the name of a halt on the way. */
  onPressMiddle(stop: Stop): void;
  testID: string;
}

function Marker({ type, endMarker }: { type: string; endMarker: StopRowsProps<RouteStop>['endMarker'] }) {
  if (type === 'start') return <PickLocation />;
  if (type === 'middle') return <Radio />;
  if (type === 'end') return endMarker === 'target' ? <Target /> : <Gps />;
  return null;
}

export function StopRows<Stop extends RouteStop>({
  stops,
  endMarker,
  trailing,
  onPressMiddle,
  testID,
}: StopRowsProps<Stop>) {
  const { colors, viewRTLStyle } = useValues();
  return (
    <View testID={testID}>
      {stops.map((stop, index) => {
        const middle = stop.type === 'middle';
        return (
          <View
            key={index}
            testID={`${testID}-${index}`}
            style={[styles.row, { flexDirection: viewRTLStyle }]}
          >
            <View style={styles.markerColumn}>
              <Marker type={stop.type} endMarker={endMarker} />
              {index < stops.length - 1 ? <View testID="stop-connector" style={styles.connector} /> : null}
            </View>
            <TouchableOpacity
              accessibilityRole="button"
              activeOpacity={middle ? 0.7 : 1}
              onPress={() => {
                if (middle) onPressMiddle(stop);
              }}
              style={[styles.name, { flexDirection: viewRTLStyle }]}
            >
              <Text style={[styles.label, { color: middle ? colors.textPrimary : appColors.gray }]}>
                {stop.label}
              </Text>
              {trailing(stop)}
            </TouchableOpacity>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: windowHeight(48) },
  markerColumn: { width: windowWidth(36), alignItems: 'center', paddingTop: windowHeight(4) },
  connector: {
    flex: 1,
    width: 0,
    minHeight: windowHeight(20),
    marginTop: windowHeight(4),
    borderLeftWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: appColors.gray,
  },
  name: { flex: 1, alignItems: 'flex-start', justifyContent: 'space-between', paddingTop: windowHeight(2) },
  label: { flex: 1, fontFamily: appFonts.medium, fontSize: fontSizes.FONT18 },
});
