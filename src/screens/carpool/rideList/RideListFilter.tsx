// The ride list's filter: one sort order and one option in each of four
// preferences. Clear empties the choices; Apply, like the rest of the screen,
// hands them to nothing, and the back button drops them.
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Button, useTranslate } from '@/ui/components';
import Checkbox from '@/ui/components/Checkbox';
import { useValues } from '@/ui/components/common';
import { useAppNavigation } from '@/ui/components/navigation';
import { appColors, windowHeight } from '@/ui/theme';

import { CarpoolFrame } from '../frame/CarpoolFrame';
import { carpoolStyles } from '../frame/carpoolStyles';
import { FILTER_GROUPS, type FilterChoices, type FilterGroup } from './rideFilter';

/**
 * Serves both as the first state and as what Clear sets. It must not be changed in place, or Clear
 * would bring back old choices. When nothing has been chosen yet, Clear sets the very same object
 * and React has nothing to update.
 */
const NOTHING_CHOSEN: FilterChoices = {};

/**
 * The row and its checkbox lead to the same handler, so a press on the text does the same as a
 * press on the box.
 */
export function RideListFilter() {
  const t = useTranslate();
  const navigation = useAppNavigation();
  const { colors, viewRTLStyle } = useValues();
  // A group without a choice has no key here. Its lookup gives undefined, which equals no option,
  // so none of its boxes is ticked.
  const [choices, setChoices] = useState<FilterChoices>(NOTHING_CHOSEN);
  // Takes the group first and gives back the handler for its options. With { smoking: 'Smoking
  // Allowed', pets: 'Pet Friendly' }, choosing 'Non-Smoking Ride' replaces the smoking value and
  // copies pets unchanged. It sets and does not toggle, so a second press on the same option
  // changes nothing and only Clear unticks it. Starting from `now` keeps both of two quick presses
  // in different groups.
  const choose = (group: FilterGroup) => (option: string) =>
    setChoices((now) => ({ ...now, [group]: option }));
  // The record type asks for a handler for every group, so a new `FilterGroup` does not compile
  // until it is added here.
  const handlers: Record<FilterGroup, (option: string) => void> = {
    sort: choose('sort'),
    passengers: choose('passengers'),
    luggage: choose('luggage'),
    smoking: choose('smoking'),
    pets: choose('pets'),
  };
  const card = [carpoolStyles.card, { borderColor: colors.border, backgroundColor: colors.surfaceRaised }];
  // The test id of an option is built from its text without the group, so the texts have to differ
  // across all groups and not only within one.
  return (
    <CarpoolFrame
      testID="carpool-ride-filter"
      title={t('filter', 'Filter')}
      onBack={() => navigation.goBack()}
    >
      {FILTER_GROUPS.map((group) => (
        <View key={group.name} testID={`filter-${group.name}`} style={card}>
          <Text style={[carpoolStyles.strong, styles.groupTitle, { color: colors.textPrimary }]}>
            {group.title}
          </Text>
          {group.options.map((option) => (
            <TouchableOpacity
              key={option}
              testID={`filter-option-${option}`}
              activeOpacity={0.7}
              onPress={() => handlers[group.name](option)}
              style={[carpoolStyles.row, styles.option, { flexDirection: viewRTLStyle }]}
            >
              <Text style={[carpoolStyles.text, { color: colors.textPrimary }]}>{option}</Text>
              <Checkbox
                isChecked={choices[group.name] === option}
                onPress={() => handlers[group.name](option)}
              />
            </TouchableOpacity>
          ))}
        </View>
      ))}
      <View style={[carpoolStyles.row, { flexDirection: viewRTLStyle }]}>
        <Button
          width="48%"
          title={t('clear', 'Clear')}
          onPress={() => setChoices(NOTHING_CHOSEN)}
          backgroundColor={colors.surfaceMuted}
          textColor={appColors.gray}
        />
        <Button width="48%" title={t('apply', 'Apply')} onPress={() => undefined} />
      </View>
    </CarpoolFrame>
  );
}

const styles = StyleSheet.create({
  groupTitle: { marginBottom: windowHeight(4) },
  option: { paddingVertical: windowHeight(8) },
});
