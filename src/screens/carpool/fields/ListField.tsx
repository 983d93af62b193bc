// A list field and the sheet that shows the open list's entries. The field shows
// the chosen entry's label, else its placeholder; the sheet rises over the
// screen from its foot, so a list is never cut by a small window.
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { useValues } from '@/ui/components/common';
import { SnapSheet } from '@/ui/components/sheet';
import { ArrowDownSmall, ArrowUpSmall } from '@/ui/icons';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '@/ui/theme';

import { chosenLabel, type ListChoices } from './listChoices';

export interface ListFieldProps<Name extends string> {
  lists: ListChoices<Name>;
  name: Name;
  placeholder: string;
  testID: string;
  style?: StyleProp<ViewStyle>;
}

export function ListField<Name extends string>({
  lists,
  name,
  placeholder,
  testID,
  style,
}: ListFieldProps<Name>) {
  const { colors, viewRTLStyle, textRTLStyle } = useValues();
  const label = chosenLabel(lists.entries[name], lists.values[name]);
  const open = lists.open === name;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ expanded: open }}
      activeOpacity={0.8}
      onPress={() => lists.toggle(name)}
      style={[
        styles.field,
        { flexDirection: viewRTLStyle, borderColor: colors.border, backgroundColor: colors.surfaceRaised },
        style,
      ]}
    >
      <Text
        numberOfLines={1}
        style={[
          styles.text,
          { textAlign: textRTLStyle, color: label === undefined ? colors.textSecondary : colors.textPrimary },
        ]}
      >
        {label ?? placeholder}
      </Text>
      {open ? <ArrowUpSmall color={colors.icon} /> : <ArrowDownSmall color={colors.icon} />}
    </TouchableOpacity>
  );
}

const SNAP_POINTS = ['50%'];

/**
 * The open list's entries, in the screen's one sheet; a press on the backdrop closes it. The
 * sheet is drawn only while a list is open, so a choice takes it away at once: asked to close
 * while it still rose, a sheet that stayed drawn could finish rising, empty, over the screen.
 */
export function ListSheet<Name extends string>({ lists }: { lists: ListChoices<Name> }) {
  const { colors, viewRTLStyle } = useValues();
  const { open, close } = lists;
  if (!open) return null;
  const entries = lists.entries[open];
  const chosen = lists.values[open];
  return (
    <SnapSheet
      startOpen
      snapPoints={SNAP_POINTS}
      testID="list-sheet"
      style={styles.sheet}
      onOpenChange={(shown) => {
        if (!shown) close();
      }}
    >
      {() => (
        <View style={[styles.entries, { flexDirection: viewRTLStyle }]}>
          {entries.map((entry) => {
            const selected = entry.value === chosen;
            return (
              <TouchableOpacity
                key={entry.value}
                testID={`list-entry-${entry.value}`}
                accessibilityRole="button"
                accessibilityState={{ selected }}
                onPress={() => lists.choose(open, entry.value)}
                style={[
                  styles.entry,
                  {
                    borderColor: colors.border,
                    backgroundColor: selected ? appColors.primary : colors.surfaceRaised,
                  },
                ]}
              >
                <Text style={[styles.text, { color: selected ? appColors.whiteColor : colors.textPrimary }]}>
                  {selected ? `✓ ${entry.label}` : entry.label}
                </Text>
              </TouchableOpacity>
            );
          })}
        </View>
      )}
    </SnapSheet>
  );
}

const styles = StyleSheet.create({
  field: {
    height: windowHeight(44),
    borderWidth: 1,
    borderRadius: windowHeight(6),
    paddingHorizontal: windowWidth(12),
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  text: { flexShrink: 1, fontFamily: appFonts.regular, fontSize: fontSizes.FONT17 },
  sheet: { paddingHorizontal: windowWidth(16), paddingTop: windowHeight(8) },
  entries: { flexWrap: 'wrap', gap: windowHeight(8) },
  entry: {
    borderWidth: 1,
    borderRadius: windowHeight(18),
    paddingHorizontal: windowWidth(14),
    paddingVertical: windowHeight(8),
  },
});
