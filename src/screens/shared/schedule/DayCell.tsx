/*
 * Draws a day's number in the middle of a disc, in colours the caller has already chosen.
 */
import { StyleSheet, Text, View } from 'react-native';

import { appFonts, fontSizes, windowHeight } from '@/ui/theme';

/** One day of the calendar: its number on a round cell. */
export function DayCell({ day, background, text }: { day: number; background: string; text: string }) {
  return (
    <View style={[styles.cell, { backgroundColor: background }]}>
      <Text style={[styles.text, { color: text }]}>{day}</Text>
    </View>
  );
}

/**
 * Width and height share one measure and the radius is half of it, 17 to 34, which makes the
 * square a circle.
 */
const styles = StyleSheet.create({
  cell: {
    width: windowHeight(34),
    height: windowHeight(34),
    borderRadius: windowHeight(17),
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT15 },
});
