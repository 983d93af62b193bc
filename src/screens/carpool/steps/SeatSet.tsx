// Route "SeatSet", step 5: how many passengers the rider takes, and on which
// passenger conditions (either, both or neither).
import { useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import Checkbox from '@/ui/components/Checkbox';
import { useValues } from '@/ui/components/common';
import { useAppNavigation } from '@/ui/components/navigation';

import { toggled } from '../frame/choices';
import { CarpoolFrame } from '../frame/CarpoolFrame';
import { carpoolStyles } from '../frame/carpoolStyles';
import { Counter, useCounter } from '../frame/Counter';
import { useTranslate } from '@/ui/components';

/**
 * The text itself identifies an option: it is the React key, the label and the entry kept in
 * state. The position matters too, as it numbers the testIDs and puts a dividing line above every
 * option but the first.
 */
const PASSENGER_OPTIONS = ['Maximum of 2 Passengers in the Back Seat', 'Women Only'] as const;

/**
 * Two independent states live here: the seat count, changed through `Counter`, and the list of
 * ticked options. Neither is passed on by "Next".
 */
export function SeatSet() {
  const t = useTranslate();
  const navigation = useAppNavigation();
  const { colors } = useValues();
  // Starts at one passenger. Pressing minus there leaves it at 1, and the tests rely on that.
  const seats = useCounter(1);
  // Holds the texts of the ticked options, so an empty list means neither condition applies.
  const [options, setOptions] = useState<string[]>([]);
  // The updater form works from the latest list, so two quick presses both count. The card and its
  // checkbox share this handler, and one touch must run it once: a second toggle would undo the
  // first.
  const handleCheckboxPress = (option: string) => setOptions((now) => toggled(now, option));
  return (
    <CarpoolFrame
      testID="carpool-seats"
      step={5}
      button={{ title: 'Next', onPress: () => navigation.navigate('PriceSet') }}
    >
      <Text style={[carpoolStyles.title, { color: colors.textPrimary }]}>
        {t('howManyPassengersCanYou', 'How many passengers can you accommodate?')}
      </Text>
      <View
        style={[carpoolStyles.card, { borderColor: colors.border, backgroundColor: colors.surfaceRaised }]}
      >
        <Counter testID="seats" shown={String(seats.count)} {...seats} />
        <Text style={[carpoolStyles.label, { marginVertical: 8 }]}>
          {t('passengerPreferences', 'Passenger Preferences:')}
        </Text>
        {PASSENGER_OPTIONS.map((option, index) => (
          <View key={option}>
            {index > 0 ? <View style={[carpoolStyles.line, { backgroundColor: colors.border }]} /> : null}
            <TouchableOpacity
              testID={`seat-option-${index}`}
              activeOpacity={0.8}
              onPress={() => handleCheckboxPress(option)}
            >
              <Checkbox
                isChecked={options.includes(option)}
                onPress={() => handleCheckboxPress(option)}
                label={option}
                labelStyle={{ color: colors.textPrimary, flexShrink: 1 }}
              />
            </TouchableOpacity>
          </View>
        ))}
      </View>
    </CarpoolFrame>
  );
}
