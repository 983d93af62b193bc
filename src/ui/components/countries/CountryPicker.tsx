// The country list a code button opens: Uganda first, a letter filter, an
// optional search field, and names in English or Arabic.
import { useMemo, useState } from 'react';
import {
  FlatList,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { useValues } from '@/ui/components/common';
import { SearchField } from '@/ui/components/SearchField';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '@/ui/theme';

import type { CountryEntry } from './compactCountries';
import { COUNTRY_LETTERS, countryRows } from './countryList';

/**
 * The caller owns `visible` and hides the picker itself: choosing a row only calls `onSelect`, and
 * nothing here closes the sheet afterwards.
 */
export interface CountryPickerProps {
  visible: boolean;
  /**
   * Switches the row labels to `nameAr`. The letter filter still goes by the English name, so the
   * letter strip stays the same in both languages.
   */
  arabic: boolean;
  onSelect(country: CountryEntry): void;
  /**
   * Runs for a tap on the dimmed area above the sheet and for the system's close request, such as
   * the Android back button.
   */
  onClose(): void;
  /** Shows a search field over the list, with this placeholder. */
  searchPlaceholder?: string;
}

export function CountryPicker({ visible, arabic, onSelect, onClose, searchPlaceholder }: CountryPickerProps) {
  const { textRTLStyle, viewRTLStyle, colors } = useValues();
  // Null means no letter filter. Pressing the selected letter again sets it back to null, so the
  // strip needs no separate "all" button. This state and the search text last as long as the
  // component stays mounted, not just while the sheet is visible.
  const [letter, setLetter] = useState<string | null>(null);
  const [search, setSearch] = useState('');
  // Letter and search both have to match: letter "U" with search "k" leaves Ukraine, the United
  // Kingdom and Uzbekistan, and drops Uganda although it is a popular row. The memo spares the
  // filtering of the whole table when a render changes none of the three inputs.
  const rows = useMemo(() => countryRows({ arabic, letter, search }), [arabic, letter, search]);

  // The backdrop is a sibling of the sheet, not its parent, so a touch inside the sheet does not
  // reach `onClose`. `keyboardShouldPersistTaps="handled"` lets the first tap on a row select it
  // while the search keyboard is open, instead of just dismissing the keyboard.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} accessibilityLabel="Close" />
      <View style={[styles.sheet, { backgroundColor: colors.surfaceRaised }]} testID="country-picker">
        {searchPlaceholder !== undefined ? (
          <SearchField
            testID="country-search"
            value={search}
            onChangeText={setSearch}
            placeholder={searchPlaceholder}
            style={styles.search}
          />
        ) : null}
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.letters}>
          {COUNTRY_LETTERS.map((initial) => (
            <TouchableOpacity
              key={initial}
              accessibilityRole="button"
              accessibilityState={{ selected: letter === initial }}
              onPress={() => setLetter(letter === initial ? null : initial)}
              style={[styles.letter, letter === initial && styles.letterOn]}
            >
              <Text
                style={[
                  styles.letterText,
                  { color: letter === initial ? appColors.whiteColor : colors.textPrimary },
                ]}
              >
                {initial}
              </Text>
            </TouchableOpacity>
          ))}
        </ScrollView>
        <FlatList
          data={rows}
          keyExtractor={(row) => row.cca2}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <TouchableOpacity
              accessibilityRole="button"
              onPress={() => onSelect(item)}
              style={[styles.row, { flexDirection: viewRTLStyle ?? 'row' }]}
            >
              <Text style={styles.flag}>{item.flag}</Text>
              <Text
                style={[styles.name, { color: colors.textPrimary, textAlign: textRTLStyle }]}
                numberOfLines={1}
              >
                {item.label}
              </Text>
              <Text style={styles.code}>{item.dialCode}</Text>
            </TouchableOpacity>
          )}
        />
      </View>
    </Modal>
  );
}

/**
 * `flexGrow: 0` on the letters stops the horizontal scroll view from taking height that the
 * country list needs. `flex: 1` on the name pushes the calling code to the far edge and makes a
 * long name truncate.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.35)' },
  sheet: {
    height: '70%',
    borderTopLeftRadius: windowHeight(16),
    borderTopRightRadius: windowHeight(16),
    paddingHorizontal: windowWidth(16),
    paddingTop: windowHeight(10),
  },
  search: { marginBottom: windowHeight(8) },
  letters: { flexGrow: 0, marginBottom: windowHeight(6) },
  letter: { paddingHorizontal: 9, paddingVertical: 5, borderRadius: 12, marginRight: 4 },
  letterOn: { backgroundColor: appColors.primary },
  letterText: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT16 },
  row: { alignItems: 'center', paddingVertical: windowHeight(9), gap: 10 },
  flag: { fontSize: fontSizes.FONT20 },
  name: { flex: 1, fontFamily: appFonts.regular, fontSize: fontSizes.FONT17 },
  code: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT17, color: appColors.regularText },
});
