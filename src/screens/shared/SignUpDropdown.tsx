// The dropdown of the sign-in, sign-up and onboarding screens: a button that opens a
// scrolling list, with an optional search box, below the button or above it as
// the space allows. The list lies in a modal layer, so it covers whatever is
// under it and a tap anywhere outside it closes it.
import { useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { resolveMediaUrl } from '@/core/config';
import { SearchField } from '@/ui/components/SearchField';
import { useValues } from '@/ui/components/common';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '@/ui/theme';

export interface DropdownItem {
  label: string;
  /**
   * Identifies the item: it is the list key and what the current choice is compared with, so it
   * must be unique within the items.
   */
  value: string;
  /** Address of a small picture shown before the label (a flag). */
  icon?: string;
}

/**
 * The owner holds the open state and the chosen value; the component keeps only the search text
 * and the measured place of the button. A press merely calls onOpen or onClose, and nothing
 * changes until the owner passes the new props.
 */
export interface SignUpDropdownProps {
  items: readonly DropdownItem[];
  /**
   * Null, or a value that no item has, shows the placeholder in the button.
   */
  value: string | null;
  placeholder: string;
  open: boolean;
  onOpen(): void;
  onClose(): void;
  onSelect(value: string): void;
  searchable?: boolean;
  searchPlaceholder?: string;
  /** Shows a small spinner in the button. */
  loading?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * The button's rectangle in window coordinates, as measureInWindow reports it.
 */
interface Anchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The tallest the list may grow, search box included, and also the room it wants below the button
 * before it looks above.
 */
const LIST_HEIGHT = 220;
const GAP = 4;

/** Matches by any part of the label, whatever the letter case. */
export function filterItems(items: readonly DropdownItem[], search: string): readonly DropdownItem[] {
  // Surrounding spaces are dropped, so " fr " finds both "France" and "African". A blank search
  // returns the very same array, unfiltered.
  const wanted = search.trim().toLowerCase();
  return wanted ? items.filter((item) => item.label.toLowerCase().includes(wanted)) : items;
}

function ItemIcon({ icon }: { icon?: string }) {
  // When no address comes back nothing is drawn, and the label starts at the edge.
  const uri = resolveMediaUrl(icon);
  return uri ? <Image source={{ uri }} style={styles.icon} accessibilityIgnoresInvertColors /> : null;
}

/** Below the button when the list fits there or there is more room below; above it otherwise. */
function listPlacement(anchor: Anchor | null, screenHeight: number): ViewStyle {
  // Until the button has been measured, the list lies near the top with equal side margins.
  if (!anchor) return { top: windowHeight(80), left: windowWidth(20), right: windowWidth(20) };
  const below = screenHeight - (anchor.y + anchor.height);
  // On a screen 800 high, a button at y 600 with height 40 leaves 160 below: less than 220 and
  // less than the 600 above, so the list opens upwards. On a screen 400 high with y 150, the 210
  // below is also short of 220 but beats the 150 above, so it opens downwards, at most 206 tall.
  const opensDown = below >= LIST_HEIGHT || below >= anchor.y;
  const side = { left: anchor.x, width: anchor.width };
  // Upwards, the list is pinned by its bottom edge, so a list shortened by a search still sits
  // just above the button. For the button at y 600 on a screen 800 high, bottom is 204. In both
  // directions the height is cut to the room there is, less the gap.
  return opensDown
    ? { ...side, top: anchor.y + anchor.height + GAP, maxHeight: Math.min(LIST_HEIGHT, below - GAP) }
    : { ...side, bottom: screenHeight - anchor.y + GAP, maxHeight: Math.min(LIST_HEIGHT, anchor.y - GAP) };
}

export function SignUpDropdown({
  items,
  value,
  placeholder,
  open,
  onOpen,
  onClose,
  onSelect,
  searchable = false,
  searchPlaceholder,
  loading = false,
  testID,
  style,
}: SignUpDropdownProps) {
  const { viewRTLStyle, textRTLStyle, colors } = useValues();
  const { height: screenHeight } = useWindowDimensions();
  const buttonRef = useRef<View>(null);
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const [search, setSearch] = useState('');
  // Filtered again only when the items or the search text change, so a caller that builds a new
  // items array on every render loses the benefit.
  const shown = useMemo(() => filterItems(items, search), [items, search]);
  // Looked up in all the items and not in the filtered ones, so typing a search never changes what
  // the button shows.
  const current = items.find((item) => item.value === value);
  const row = { flexDirection: viewRTLStyle ?? 'row' } as const;

  const openList = () => {
    // Each opening starts from the full list, without the search text left from the last time.
    setSearch('');
    // Measured at each opening, since the page may have scrolled since the last one. The result
    // comes through a callback, so the first opening can draw at the fallback place until it
    // arrives.
    buttonRef.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
    onOpen();
  };

  const choose = (item: DropdownItem) => {
    // Closing comes first, so whatever onSelect does to the open state has the last word. Choosing
    // the item that is already selected calls onSelect as well.
    onClose();
    onSelect(item.value);
  };

  // Within the modal the full-screen Pressable comes before the list, so the list lies on top and
  // takes its own taps, and only taps outside reach the closing layer. The "handled" setting lets
  // one tap choose an item while the search keyboard is up; without it the first tap would only
  // dismiss the keyboard. On Android the back button closes the list through onRequestClose.
  return (
    <View style={style}>
      <TouchableOpacity
        ref={buttonRef}
        accessibilityRole="button"
        accessibilityLabel={current?.label ?? placeholder}
        accessibilityState={{ expanded: open }}
        testID={testID}
        activeOpacity={0.8}
        onPress={open ? onClose : openList}
        style={[
          styles.button,
          row,
          { borderColor: open ? appColors.primary : colors.border, backgroundColor: colors.surfaceRaised },
        ]}
      >
        {current ? <ItemIcon icon={current.icon} /> : null}
        <Text
          numberOfLines={1}
          style={[
            styles.label,
            { color: current ? colors.textPrimary : appColors.regularText, textAlign: textRTLStyle },
          ]}
        >
          {current?.label ?? placeholder}
        </Text>
        {loading ? (
          <ActivityIndicator size="small" color={appColors.primary} />
        ) : (
          <Text style={styles.caret}>{open ? '▴' : '▾'}</Text>
        )}
      </TouchableOpacity>
      <Modal visible={open} transparent animationType="none" onRequestClose={onClose}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessibilityLabel="Close list" />
        <View
          testID={testID ? `${testID}-list` : undefined}
          style={[
            styles.list,
            listPlacement(anchor, screenHeight),
            { borderColor: appColors.primary, backgroundColor: colors.surfaceRaised },
          ]}
        >
          {searchable ? (
            <SearchField
              value={search}
              onChangeText={setSearch}
              placeholder={searchPlaceholder}
              style={styles.search}
            />
          ) : null}
          <FlatList
            data={shown}
            keyExtractor={(item) => item.value}
            keyboardShouldPersistTaps="handled"
            nestedScrollEnabled
            renderItem={({ item }) => (
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityState={{ selected: item.value === value }}
                onPress={() => choose(item)}
                style={[styles.item, row]}
              >
                <ItemIcon icon={item.icon} />
                <Text style={[styles.label, { color: colors.textPrimary, textAlign: textRTLStyle }]}>
                  {item.label}
                </Text>
              </TouchableOpacity>
            )}
          />
        </View>
      </Modal>
    </View>
  );
}

/**
 * The hidden overflow clips the rows to the list's rounded corners. The label's flex fills the
 * row, which pushes the caret or spinner to the far end of the button.
 */
const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: windowHeight(5),
    paddingHorizontal: windowWidth(12),
    height: windowHeight(40),
  },
  label: { flex: 1, fontFamily: appFonts.regular, fontSize: fontSizes.FONT17 },
  caret: { color: appColors.regularText, fontSize: fontSizes.FONT16 },
  icon: { width: 20, height: 14, borderRadius: 2 },
  list: {
    position: 'absolute',
    borderWidth: 1,
    borderRadius: windowHeight(5),
    overflow: 'hidden',
    elevation: 12,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  search: { margin: windowHeight(6) },
  item: {
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: windowWidth(12),
    paddingVertical: windowHeight(9),
  },
});
