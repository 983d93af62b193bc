// A list field: the chosen entry's label, else its placeholder, and while the
// list is open its entries beside it, above the field (or below it, for a list
// that opens downward). The open list takes its place in the screen's flow
// rather than lying over it, so a list near the top of a scrolling body is
// never cut off, and several lists may stand open at once.
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { useValues } from '@/ui/components/common';
import { ArrowDownSmall, ArrowUpSmall } from '@/ui/icons';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '@/ui/theme';

import { chosenLabel, type ListChoices } from './listChoices';

export interface ListFieldProps<Name extends string> {
  lists: ListChoices<Name>;
  name: Name;
  placeholder: string;
  testID: string;
  /** Where the open list stands: above the field unless it opens downward. */
  opens?: 'up' | 'down';
  style?: StyleProp<ViewStyle>;
}

function ListEntries<Name extends string>({ lists, name }: { lists: ListChoices<Name>; name: Name }) {
  const { colors, viewRTLStyle } = useValues();
  const chosen = lists.values[name];
  return (
    <View
      testID={`list-${name}`}
      style={[
        styles.entries,
        { flexDirection: viewRTLStyle, borderColor: colors.border, backgroundColor: colors.surfaceMuted },
      ]}
    >
      {lists.entries[name].map((entry) => {
        const selected = entry.value === chosen;
        return (
          <TouchableOpacity
            key={entry.value}
            testID={`list-entry-${entry.value}`}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            onPress={() => lists.choose(name, entry.value)}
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
  );
}

export function ListField<Name extends string>({
  lists,
  name,
  placeholder,
  testID,
  opens = 'up',
  style,
}: ListFieldProps<Name>) {
  const { colors, viewRTLStyle, textRTLStyle } = useValues();
  const label = chosenLabel(lists.entries[name], lists.values[name]);
  const open = lists.open[name] === true;
  const entries = open ? <ListEntries lists={lists} name={name} /> : null;
  return (
    <View testID={`${testID}-column`} style={[styles.column, style]}>
      {opens === 'up' ? entries : null}
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        activeOpacity={0.8}
        onPress={() => lists.toggle(name)}
        style={[
          styles.field,
          { flexDirection: viewRTLStyle, borderColor: colors.border, backgroundColor: colors.surfaceRaised },
        ]}
      >
        <Text
          numberOfLines={1}
          style={[
            styles.text,
            {
              textAlign: textRTLStyle,
              color: label === undefined ? colors.textSecondary : colors.textPrimary,
            },
          ]}
        >
          {label ?? placeholder}
        </Text>
        {open ? <ArrowUpSmall color={colors.icon} /> : <ArrowDownSmall color={colors.icon} />}
      </TouchableOpacity>
      {opens === 'down' ? entries : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: windowHeight(6) },
  field: {
    height: windowHeight(44),
    borderWidth: 1,
    borderRadius: windowHeight(6),
    paddingHorizontal: windowWidth(12),
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  text: { flexShrink: 1, fontFamily: appFonts.regular, fontSize: fontSizes.FONT17 },
  entries: {
    flexWrap: 'wrap',
    gap: windowHeight(8),
    borderWidth: 1,
    borderRadius: windowHeight(6),
    padding: windowHeight(8),
  },
  entry: {
    borderWidth: 1,
    borderRadius: windowHeight(18),
    paddingHorizontal: windowWidth(14),
    paddingVertical: windowHeight(8),
  },
});
