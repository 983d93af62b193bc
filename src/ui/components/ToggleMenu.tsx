/*
 * Shows a field that opens a scrolling list of text options and keeps the one picked. Whether the
 * list is open and what was chosen are both the component's own state; the caller supplies the
 * options and hears of a pick through `onSelect`. A press on the field flips the list, and a pick
 * stores the option, closes the list and then reports it.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useValues } from '@/ui/components/common';
import { ArrowDown } from '@/ui/icons';
import { appColors, appFonts, fontSizes, windowHeight } from '@/ui/theme';

import { SolidLine } from './SolidLine';

export interface ToggleMenuProps {
  title?: string;
  placeholder?: string;
  /**
   * With none, the field still opens, onto an empty list.
   */
  options?: readonly string[];
  /**
   * Called on every pick, including one of the option already chosen.
   */
  onSelect?: (option: string) => void;
}

/** A dropdown field; a press anywhere on the component outside the field and the list closes the list. */
export function ToggleMenu({ title, placeholder, options = [], onSelect }: ToggleMenuProps) {
  const { textRTLStyle, colors } = useValues();
  const [open, setOpen] = useState(false);
  // The caller cannot set or clear this, and it stays when `options` changes, even if the new list
  // lacks it.
  const [chosen, setChosen] = useState<string | undefined>(undefined);

  const choose = (option: string) => {
    setChosen(option);
    setOpen(false);
    onSelect?.(option);
  };

  // The innermost pressable takes a press, so one on the field or an option does not also run the
  // outer close. Keys join index and text, so repeated options do not clash.
  return (
    <Pressable testID="toggle-menu" onPress={() => setOpen(false)}>
      {title ? (
        <Text style={[styles.title, { color: colors.textPrimary, textAlign: textRTLStyle }]}>{title}</Text>
      ) : null}
      <Pressable
        testID="toggle-menu-field"
        onPress={() => setOpen((shown) => !shown)}
        style={[styles.field, { backgroundColor: colors.surfaceRaised, borderColor: colors.border }]}
      >
        <Text style={[styles.text, { color: chosen ? colors.textPrimary : appColors.regularText }]}>
          {chosen ?? placeholder}
        </Text>
        <ArrowDown />
      </Pressable>
      {open ? (
        <View style={[styles.list, { backgroundColor: colors.surfaceRaised, borderColor: colors.border }]}>
          <ScrollView nestedScrollEnabled>
            {options.map((option, index) => (
              <View key={`${index}-${option}`}>
                {index > 0 ? <SolidLine /> : null}
                <Pressable onPress={() => choose(option)}>
                  <Text style={[styles.text, { color: colors.textPrimary }]}>{option}</Text>
                </Pressable>
              </View>
            ))}
          </ScrollView>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The list's height is capped, so longer lists scroll inside it; `nestedScrollEnabled` lets that
 * work on Android within a scrolling screen.
 */
const styles = StyleSheet.create({
  title: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT17, marginBottom: windowHeight(5) },
  field: {
    height: windowHeight(40),
    borderWidth: windowHeight(1),
    borderRadius: windowHeight(5),
    paddingHorizontal: windowHeight(10),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  list: {
    maxHeight: windowHeight(75),
    borderWidth: windowHeight(1),
    borderRadius: windowHeight(5),
    marginTop: windowHeight(4),
    paddingHorizontal: windowHeight(10),
  },
  text: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT17, paddingVertical: windowHeight(3) },
});
