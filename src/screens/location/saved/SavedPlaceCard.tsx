// One saved place: its type, title and the use, edit and delete buttons, then
// its address under a dashed rule.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { savedPlaceKind, type SavedPlaceRecord } from '@/api/records';
import { VerticalLine } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { Copy, Delete, Edit, HomeLocation, OtherLocation, PickLocation, WorkLocation } from '@/ui/icons';
import { appColors, appFonts, fontSizes, windowHeight } from '@/ui/theme';

import { shortAddress } from './savedPlacesRules';

/**
 * The keys must cover each kind savedPlaceKind can return: a missing one would make the lookup
 * undefined, and React throws when asked to render that.
 */
const KIND_ICONS = { home: HomeLocation, work: WorkLocation, other: OtherLocation } as const;

/**
 * Takes the bare type and wraps it in an object, since savedPlaceKind reads it from a record. It
 * uses no hooks, so the card can call it as a plain function. The capital in Icon matters: JSX
 * would take a lowercase name for a built-in element.
 */
export function renderLocationIcon(type: unknown) {
  const Icon = KIND_ICONS[savedPlaceKind({ type })];
  return <Icon />;
}

/**
 * The callbacks carry no arguments; the parent closes over the place when it builds them, so the
 * card knows nothing of navigation or the store.
 */
interface SavedPlaceCardProps {
  place: SavedPlaceRecord;
  /**
   * In SavedLocation this either hands the place to the opener or copies it; the card shows the
   * same copy icon for both.
   */
  onUse: () => void;
  onEdit: () => void;
  /**
   * In SavedLocation this opens the confirmation; the press itself deletes nothing.
   */
  onDelete: () => void;
}

/**
 * Title and address are limited in different ways: the title is cut by layout at one line, while
 * the address goes through shortAddress and may wrap. An address of 71 units therefore shows its
 * first 70 and "...".
 */
export function SavedPlaceCard({ place, onUse, onEdit, onDelete }: SavedPlaceCardProps) {
  // Direction comes from the shared values: both rows fall back to 'row' when viewRTLStyle is null
  // or undefined, and textRTLStyle aligns the title and the address.
  const { viewRTLStyle, textRTLStyle, colors } = useValues();
  // Used for test ids, so a place with id 12 has its buttons at saved-place-use-12,
  // saved-place-edit-12 and saved-place-delete-12. A place without an id gives the text
  // "undefined" here; the list's React key has its own fallback in SavedLocation.
  const key = String(place.id);
  return (
    <View testID={`saved-place-${key}`} style={[styles.card, { borderColor: colors.border }]}>
      <View style={[styles.top, { flexDirection: viewRTLStyle ?? 'row' }]}>
        <View
          testID={`saved-place-kind-${savedPlaceKind(place)}`}
          style={[styles.badge, { backgroundColor: colors.surfaceMuted }]}
        >
          {renderLocationIcon(place.type)}
        </View>
        <Text
          numberOfLines={1}
          style={[styles.title, { color: colors.textPrimary, textAlign: textRTLStyle }]}
        >
          {place.title ?? ''}
        </Text>
        <Pressable
          testID={`saved-place-use-${key}`}
          accessibilityRole="button"
          accessibilityLabel="Use"
          onPress={onUse}
          style={styles.action}
        >
          <Copy color={colors.icon} />
        </Pressable>
        <VerticalLine dynamicHeight="36%" />
        <Pressable
          testID={`saved-place-edit-${key}`}
          accessibilityRole="button"
          accessibilityLabel="Edit"
          onPress={onEdit}
          style={styles.action}
        >
          <Edit color={colors.icon} />
        </Pressable>
        <VerticalLine dynamicHeight="36%" />
        <Pressable
          testID={`saved-place-delete-${key}`}
          accessibilityRole="button"
          accessibilityLabel="Delete"
          onPress={onDelete}
          style={styles.action}
        >
          <Delete iconColor={appColors.alertRed} />
        </Pressable>
      </View>
      <View style={[styles.divider, { borderColor: colors.border }]} />
      <View style={[styles.addressRow, { flexDirection: viewRTLStyle ?? 'row' }]}>
        <PickLocation width={12} height={12} />
        <Text
          testID={`saved-place-address-${key}`}
          style={[styles.address, { color: colors.textMuted }, { textAlign: textRTLStyle }]}
        >
          {shortAddress(place.location)}
        </Text>
      </View>
    </View>
  );
}

/**
 * The badge's radius of 17 is half its side of 34, which makes it a circle. The title's flex of 1
 * takes the width the badge and buttons leave, pushing the buttons to the far edge, and the
 * address fills its row beside the pin in the same way.
 */
const styles = StyleSheet.create({
  card: {
    width: '90%',
    alignSelf: 'center',
    borderWidth: windowHeight(1),
    borderRadius: windowHeight(5.9),
    padding: windowHeight(12),
  },
  top: { alignItems: 'center', height: windowHeight(40) },
  badge: {
    width: windowHeight(34),
    height: windowHeight(34),
    borderRadius: windowHeight(17),
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    flex: 1,
    marginHorizontal: windowHeight(8),
    fontFamily: appFonts.medium,
    fontSize: fontSizes.FONT18,
  },
  action: { paddingHorizontal: windowHeight(6), paddingVertical: windowHeight(6) },
  divider: { borderTopWidth: 1, borderStyle: 'dashed', marginVertical: windowHeight(8) },
  addressRow: { alignItems: 'center', gap: windowHeight(6) },
  address: {
    flex: 1,
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT16,
  },
});
