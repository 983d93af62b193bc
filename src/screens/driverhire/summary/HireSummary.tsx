// The blocks that say what a hire is: its route, a start or an end as date and
// time side by side, and a titled box (the gear, the trip type). The results,
// the booking and the sample selection draw with them.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { CalenderSmall, ClockSmall, Driving, Gps, PickLocation } from '@/ui/icons';
import { appFonts, fontSizes, windowHeight, windowWidth } from '@/ui/theme';

import type { HireSearchPayload } from '../hireRoutes';

/**
 * Draws the two texts as given, without defaults of its own; SearchSummary puts in the
 * placeholders before calling it. The test ids are fixed, so two of these boxes on one screen
 * would answer to the same ids.
 */
export function RouteBox({
  pickup,
  destination,
  lines,
}: {
  pickup: string;
  destination: string;
  /**
   * Limits the pickup and the destination separately. Left out, both wrap over as many lines as
   * they need.
   */
  lines?: number;
}) {
  const { colors, viewRTLStyle, textRTLStyle } = useValues();
  // Both address rows share this style, so the icon changes sides in both together when the
  // reading direction does.
  const row = [styles.routeRow, { flexDirection: viewRTLStyle }];
  const text = [styles.routeText, { color: colors.textPrimary, textAlign: textRTLStyle }];
  return (
    <View
      testID="hire-route"
      style={[styles.box, { backgroundColor: colors.surfaceRaised, borderColor: colors.border }]}
    >
      <View style={row}>
        <PickLocation />
        <Text testID="hire-route-pickup" numberOfLines={lines} style={text}>
          {pickup}
        </Text>
      </View>
      <View style={[styles.dashed, { borderColor: colors.border }]} />
      <View style={row}>
        <Gps />
        <Text testID="hire-route-destination" numberOfLines={lines} style={text}>
          {destination}
        </Text>
      </View>
    </View>
  );
}

/** A start or an end: the date under its label on one half, the time on the other. */
export function TimesBox({
  dateLabel,
  date,
  timeLabel,
  time,
  testID,
}: {
  dateLabel: string;
  date: string;
  timeLabel: string;
  time: string;
  /**
   * The base for the ids of both halves: "hire-results-start" gives "hire-results-start-date" and
   * "hire-results-start-time".
   */
  testID: string;
}) {
  const { colors, viewRTLStyle } = useValues();
  // A plain function that is called, not a component that is rendered. As a component defined in
  // here it would be a new type at every render, and React would rebuild both halves each time.
  const half = (label: string, icon: ReactNode, value: string, id: string) => (
    <View style={styles.half}>
      <Text style={[styles.label, { color: colors.textSecondary }]}>{label}</Text>
      <View style={[styles.valueRow, { flexDirection: viewRTLStyle }]}>
        {icon}
        <Text testID={id} style={[styles.value, { color: colors.textPrimary }]}>
          {value}
        </Text>
      </View>
    </View>
  );
  // The row centres its children, so the upright line between the halves stretches itself;
  // otherwise, having a width but no height, it would not be seen.
  return (
    <View
      testID={testID}
      style={[
        styles.box,
        styles.split,
        { flexDirection: viewRTLStyle, backgroundColor: colors.surfaceRaised, borderColor: colors.border },
      ]}
    >
      {half(dateLabel, <CalenderSmall />, date, `${testID}-date`)}
      <View style={[styles.upright, { backgroundColor: colors.border }]} />
      {half(timeLabel, <ClockSmall />, time, `${testID}-time`)}
    </View>
  );
}

/**
 * The box takes an equal share of its row, so the gear and the trip type split the width in
 * halves, and a box on its own fills it. An empty title is left out entirely instead of leaving a
 * blank line above the text.
 */
export function InfoBox({
  title,
  text,
  withCar,
  testID,
}: {
  title: string;
  text: string;
  withCar?: boolean;
  testID: string;
}) {
  const { colors, viewRTLStyle } = useValues();
  return (
    <View
      testID={testID}
      style={[styles.box, styles.info, { backgroundColor: colors.surfaceRaised, borderColor: colors.border }]}
    >
      {title ? <Text style={[styles.label, { color: colors.textSecondary }]}>{title}</Text> : null}
      <View style={[styles.valueRow, { flexDirection: viewRTLStyle }]}>
        {withCar ? <Driving /> : null}
        <Text style={[styles.value, { color: colors.textPrimary }]}>{text}</Text>
      </View>
    </View>
  );
}

/** The search's route, its start (as the caller fills it in) and, when it has one, its end. */
export function SearchSummary({
  payload,
  start,
  lines,
  testID,
}: {
  /**
   * May be undefined, as when a route was opened without parameters: the placeholders then stand
   * for both places and no end is drawn.
   */
  payload: HireSearchPayload | undefined;
  /**
   * Passed apart from the payload so that the caller chooses the texts; the results screen gives
   * the ride date and time, or blanks. The end has no such choice and is read from the payload.
   */
  start: { date: string; time: string };
  lines?: number;
  testID: string;
}) {
  const translate = useTranslate();
  // The end box depends on the end date alone: an end time without a date shows nothing, and a
  // date without a time shows the box with a blank time. The blocks come in a fragment, so the
  // caller's container lays them out.
  return (
    <>
      <RouteBox
        pickup={payload?.locations[0] || 'Pickup location'}
        destination={payload?.locations[1] || 'Destination'}
        lines={lines}
      />
      <TimesBox
        testID={`${testID}-start`}
        dateLabel={translate('startDate', 'Start date')}
        date={start.date}
        timeLabel={translate('startTime', 'Start time')}
        time={start.time}
      />
      {payload?.end_date ? (
        <TimesBox
          testID={`${testID}-end`}
          dateLabel={translate('endDate', 'End date')}
          date={payload.end_date}
          timeLabel={translate('endTime', 'End time')}
          time={payload.end_time ?? ''}
        />
      ) : null}
    </>
  );
}

/**
 * The top margin in `box` is what separates the blocks, since SearchSummary adds no wrapper of its
 * own. `half` and `info` both flex, which is what makes neighbours equally wide.
 */
const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderRadius: windowHeight(6),
    padding: windowHeight(10),
    marginTop: windowHeight(10),
  },
  routeRow: { alignItems: 'center', gap: windowWidth(8) },
  routeText: { flex: 1, fontFamily: appFonts.regular, fontSize: fontSizes.FONT16 },
  dashed: { borderBottomWidth: 1, borderStyle: 'dashed', marginVertical: windowHeight(8) },
  split: { alignItems: 'center' },
  half: { flex: 1, gap: windowHeight(4) },
  upright: { width: 1, alignSelf: 'stretch', marginHorizontal: windowWidth(10) },
  info: { flex: 1, gap: windowHeight(4) },
  label: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT14 },
  valueRow: { alignItems: 'center', gap: windowWidth(6) },
  value: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT16 },
});
