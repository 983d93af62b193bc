// The sheet under the trip fields: suggestions for the typed text, else the
// recent searches, else a hint; rows take taps while the keyboard is open.
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { PlaceSuggestion } from '@/maps/webServices';
import type { RecentSearchEntry } from '@/screens/shared/placeSearch/recentSearches';
import { useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { AddressMarker, History, RightArrowSmall } from '@/ui/icons';
import { appColors, appFonts, fontSizes, touchArea, windowHeight, windowWidth } from '@/ui/theme';

import type { SheetContent } from './rideScreenRules';

/**
 * The sheet keeps no state of its own and makes no choice between the lists: it renders what
 * content names. With content 'recent' and three suggestions still passed in, the recent rows are
 * drawn and the suggestions are ignored.
 */
export interface PlaceSheetProps {
  content: SheetContent;
  title: string;
  suggestions: PlaceSuggestion[];
  recent: RecentSearchEntry[];
  /**
   * Called for each suggestion while the sheet renders, so it has to answer synchronously; the
   * text lands at the far end of the row.
   */
  distanceOf: (suggestion: PlaceSuggestion) => string;
  /**
   * Read when content is 'notFound'; the hint below takes the same spot when content is 'hint'.
   */
  notFoundText: string;
  hint: string;
  /** A fixed height; without one the sheet fills the space left. */
  height?: number;
  onSuggestion: (suggestion: PlaceSuggestion) => void;
  onRecent: (entry: RecentSearchEntry) => void;
  /**
   * Leaving it out removes the "Clear all" button, so the caller decides when clearing makes
   * sense. RideScreen passes it only while there are recent searches and the query is not a long
   * one.
   */
  onClearRecent?: () => void;
}

/**
 * One pressable row shared by both lists. The text column flexes between the icon and the end
 * slot, and both texts are held to one line, so a long address is cut short instead of pushing the
 * end slot out.
 */
function PlaceRow({
  testID,
  icon,
  title,
  detail,
  end,
  onPress,
  divided,
}: {
  testID: string;
  icon: React.ReactNode;
  title: string;
  /**
   * An empty string drops the second line altogether, leaving the title alone in the row.
   */
  detail: string;
  end: React.ReactNode;
  onPress: () => void;
  /**
   * The lists set this for all rows but the last: with three rows, indexes 0 and 1 get a line
   * under them and index 2 does not.
   */
  divided: boolean;
}) {
  // The reading direction comes from here at render time, as the row's flexDirection and the
  // texts' textAlign, which is why the static styles name neither for a row.
  const { viewRTLStyle, textRTLStyle, colors } = useValues();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, { flexDirection: viewRTLStyle }, divided && styles.divided]}
    >
      {icon}
      <View style={styles.rowText}>
        <Text
          numberOfLines={1}
          style={[styles.rowTitle, { color: colors.textPrimary, textAlign: textRTLStyle }]}
        >
          {title}
        </Text>
        {detail ? (
          <Text
            numberOfLines={1}
            style={[styles.rowDetail, { color: colors.textMuted }, { textAlign: textRTLStyle }]}
          >
            {detail}
          </Text>
        ) : null}
      </View>
      {end}
    </Pressable>
  );
}

/**
 * The content checks in the scroll view exclude one another, so one kind of body shows at a time.
 * Suggestions are keyed by id; recent entries add their index to the address, so two searches with
 * the same short address still get different keys. The height is compared with undefined, not
 * tested for truth, so a height of 0 would count as fixed.
 */
export function PlaceSheet({
  content,
  title,
  suggestions,
  recent,
  distanceOf,
  notFoundText,
  hint,
  height,
  onSuggestion,
  onRecent,
  onClearRecent,
}: PlaceSheetProps) {
  const t = useTranslate();
  const { viewRTLStyle, colors } = useValues();
  return (
    <View
      testID="ride-sheet"
      style={[
        styles.sheet,
        height === undefined ? styles.filling : { height },
        { backgroundColor: colors.surfaceRaised },
      ]}
    >
      <View style={[styles.titleRow, { flexDirection: viewRTLStyle }]}>
        <Text style={[styles.title, { color: colors.textPrimary }]}>{title}</Text>
        {onClearRecent ? (
          <Pressable accessibilityRole="button" onPress={onClearRecent} style={touchArea}>
            <Text style={[styles.clear, { color: colors.accentText }]}>{t('clearAll', 'Clear all')}</Text>
          </Pressable>
        ) : null}
      </View>
      <ScrollView keyboardShouldPersistTaps="handled">
        {content === 'suggestions'
          ? suggestions.map((suggestion, index) => (
              <PlaceRow
                key={suggestion.id}
                testID={`ride-suggestion-${index}`}
                icon={<AddressMarker />}
                title={suggestion.shortAddress}
                detail={suggestion.detailAddress}
                end={
                  <Text style={[styles.rowDetail, { color: colors.textMuted }]}>
                    {distanceOf(suggestion)}
                  </Text>
                }
                onPress={() => onSuggestion(suggestion)}
                divided={index < suggestions.length - 1}
              />
            ))
          : null}
        {content === 'recent'
          ? recent.map((entry, index) => (
              <PlaceRow
                key={`${entry.shortAddress}-${index}`}
                testID={`ride-recent-${index}`}
                icon={<History />}
                title={entry.shortAddress}
                detail={entry.detailAddress}
                end={<RightArrowSmall />}
                onPress={() => onRecent(entry)}
                divided={index < recent.length - 1}
              />
            ))
          : null}
        {content === 'searching' ? (
          <ActivityIndicator testID="ride-searching" color={appColors.primary} />
        ) : null}
        {content === 'notFound' || content === 'hint' ? (
          <Text testID="ride-sheet-message" style={[styles.message, { color: colors.textMuted }]}>
            {content === 'notFound' ? notFoundText : hint}
          </Text>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The sheet gets either the filling style or an inline height, not both; filling needs a parent
 * that leaves it free space in a column.
 */
const styles = StyleSheet.create({
  sheet: {
    borderTopLeftRadius: windowWidth(18),
    borderTopRightRadius: windowWidth(18),
    paddingHorizontal: windowWidth(16),
    paddingTop: windowHeight(10),
  },
  filling: { flex: 1 },
  titleRow: { justifyContent: 'space-between', alignItems: 'center', marginBottom: windowHeight(6) },
  title: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT17 },
  clear: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT14 },
  row: { alignItems: 'center', gap: windowWidth(10), paddingVertical: windowHeight(8) },
  divided: { borderBottomWidth: 1, borderBottomColor: appColors.border },
  rowText: { flex: 1 },
  rowTitle: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT16 },
  rowDetail: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT14 },
  message: {
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT14,
    textAlign: 'center',
    paddingVertical: windowHeight(12),
  },
});
