// The form's list under its fields: suggestions for the typed text, else the
// recent searches, else a line saying there is nothing. Rows take taps while
// the keyboard is open.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PlaceSuggestion } from '@/maps/webServices';
import type { RecentSearchEntry } from '@/screens/shared/placeSearch/recentSearches';
import { useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { AddressMarker, History } from '@/ui/icons';
import { appFonts, fontSizes, windowHeight, windowWidth } from '@/ui/theme';

import { distanceLabel } from './hireForm';

/**
 * Text of exactly `length` characters comes back whole. Longer text keeps its first `length`
 * characters and gains three dots, so a 60-character address cut at 50 is 53 long.
 */
const cut = (text: string, length: number) => (text.length > length ? `${text.slice(0, length)}...` : text);

/**
 * Draws a suggestion and a recent search alike: icon first, then a column with title and distance
 * above the detail. The reading direction is set on both the outer row and the title line, so the
 * icon and the distance change sides together.
 */
function Row({
  testID,
  icon,
  title,
  detail,
  distance,
  divided,
  onPress,
}: {
  testID: string;
  icon: ReactNode;
  title: string;
  detail: string;
  /**
   * When absent or empty, no distance text is drawn and the title takes the whole line.
   */
  distance?: string;
  /**
   * True for every row but the last: of three rows, 0 and 1 get the hairline and 2 does not.
   */
  divided: boolean;
  onPress(): void;
}) {
  const { colors, viewRTLStyle, textRTLStyle } = useValues();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[
        styles.row,
        { flexDirection: viewRTLStyle },
        divided && { borderBottomColor: colors.border, borderBottomWidth: StyleSheet.hairlineWidth },
      ]}
    >
      {icon}
      <View style={styles.texts}>
        <View style={[styles.top, { flexDirection: viewRTLStyle }]}>
          <Text
            numberOfLines={1}
            style={[styles.title, { color: colors.textPrimary, textAlign: textRTLStyle }]}
          >
            {title}
          </Text>
          {distance ? <Text style={[styles.detail, { color: colors.textSecondary }]}>{distance}</Text> : null}
        </View>
        <Text
          numberOfLines={1}
          style={[styles.detail, { color: colors.textSecondary, textAlign: textRTLStyle }]}
        >
          {detail}
        </Text>
      </View>
    </Pressable>
  );
}

export interface HirePlaceListProps {
  suggestions: PlaceSuggestion[];
  recent: RecentSearchEntry[];
  /**
   * Receives the whole suggestion, so the shortened detail is for display only.
   */
  onSuggestion(suggestion: PlaceSuggestion): void;
  onRecent(entry: RecentSearchEntry): void;
}

/**
 * Keeps no state of its own: the two arrays alone decide which rows appear, and suggestions win
 * whenever there is at least one.
 */
export function HirePlaceList({ suggestions, recent, onSuggestion, onRecent }: HirePlaceListProps) {
  const translate = useTranslate();
  const { colors, textRTLStyle } = useValues();
  // The heading depends on the suggestions alone, so "Recent addresses" also stands above the
  // empty line.
  const title =
    suggestions.length > 0
      ? translate('addressSuggestionText', 'Choose one of the suggested addresses')
      : translate('recentAddresses', 'Recent addresses');
  let rows: ReactNode;
  if (suggestions.length > 0) {
    // The index in the key keeps two suggestions with the same id apart.
    rows = suggestions.map((suggestion, index) => (
      <Row
        key={`${suggestion.id}-${index}`}
        testID={`hire-suggestion-${index}`}
        icon={<AddressMarker />}
        title={suggestion.shortAddress}
        detail={cut(suggestion.detailAddress, 50)}
        distance={distanceLabel(suggestion)}
        divided={index < suggestions.length - 1}
        onPress={() => onSuggestion(suggestion)}
      />
    ));
  } else if (recent.length > 0) {
    // The entry already holds its distance as a label, so it passes unchanged, while a
    // suggestion's is built by distanceLabel. Details are cut at 30 here, against 50 above.
    rows = recent.map((entry, index) => (
      <Row
        key={`${entry.shortAddress}-${index}`}
        testID={`hire-recent-${index}`}
        icon={<History />}
        title={entry.shortAddress}
        detail={cut(entry.detailAddress, 30)}
        distance={entry.distance}
        divided={index < recent.length - 1}
        onPress={() => onRecent(entry)}
      />
    ));
  } else {
    // Also seen briefly while the recent searches load, since the hook starts them as an empty
    // array.
    rows = (
      <Text style={[styles.detail, { color: colors.textSecondary, textAlign: textRTLStyle }]}>
        {translate('noAddressFound', 'No address found')}
      </Text>
    );
  }
  return (
    <View testID="hire-places" style={styles.section}>
      <Text style={[styles.heading, { color: colors.textPrimary, textAlign: textRTLStyle }]}>{title}</Text>
      {rows}
    </View>
  );
}

/**
 * Colours, text alignment and row direction are missing here because they come from useValues at
 * render. `flex: 1` on `texts` and `title` gives them the width left beside the icon and the
 * distance.
 */
const styles = StyleSheet.create({
  section: { marginTop: windowHeight(14), gap: windowHeight(4) },
  heading: { fontFamily: appFonts.semiBold, fontSize: fontSizes.FONT18, marginBottom: windowHeight(4) },
  row: { alignItems: 'center', gap: windowWidth(10), paddingVertical: windowHeight(8) },
  texts: { flex: 1 },
  top: { justifyContent: 'space-between', gap: windowWidth(6) },
  title: { flex: 1, fontFamily: appFonts.medium, fontSize: fontSizes.FONT16 },
  detail: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT14 },
});
