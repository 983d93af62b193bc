// Route "PublishRide": the publish form. Pickup, drop-off, date and time, and a
// vehicle from a list that opens under its row, with a way to add one. What is
// entered stays while the form is on the stack; "Next" starts the steps.
import { useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { RadioButton, useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { useAppNavigation } from '@/ui/components/navigation';
import { Add, ArrowDownSmall, ArrowUpSmall, CalenderSmall, CarSmall } from '@/ui/icons';
import { appColors, windowHeight, windowWidth } from '@/ui/theme';

import { CarpoolFrame } from '../frame/CarpoolFrame';
import { carpoolStyles } from '../frame/carpoolStyles';
import { PlaceFields } from './PlaceFields';

/**
 * The id is both the React key and the value kept as the choice, so it has to be unique: two
 * vehicles with one id would be ringed together.
 */
const SAMPLE_VEHICLES = [
  { id: '1', label: 'Vehicle Number 1' },
  { id: '2', label: 'Vehicle Number 2' },
] as const;

/** The pickup comes from the map in time; the row takes no typing yet. */
const gotoMap = () => undefined;

/**
 * Keeps only two things in state, whether the list is open and which vehicle is ringed. The text
 * fields hold their own text, and Next navigates without reading them, checking them or passing
 * anything along.
 */
export function PublishRide() {
  const navigation = useAppNavigation();
  const translate = useTranslate();
  const { colors, viewRTLStyle, textRTLStyle } = useValues();
  // The list is unmounted while this is false. The choice survives that because it is held here
  // and not in the list, so the ring is back when the list opens again.
  const [listOpen, setListOpen] = useState(false);
  // Undefined until a ring is pressed, so at first no vehicle matches. Pressing '1' and then '2'
  // leaves '2', and only the second ring is checked. A choice can be replaced but not taken back,
  // and making one neither closes the list nor changes the text of the row.
  const [chosen, setChosen] = useState<string>();
  // Comes after the fixed styles wherever it is used. React Native lays children out in a column
  // by default, so a row without it would stack its icon and text.
  const row = { flexDirection: viewRTLStyle };
  const input = [carpoolStyles.input, { color: colors.inputText, textAlign: textRTLStyle }];
  // Already an array, and put inside another one for the date box. React Native flattens nested
  // style arrays, with later entries winning.
  const box = [carpoolStyles.card, { borderColor: colors.border, backgroundColor: colors.surfaceRaised }];
  // Works from the latest value, so two presses before a render cancel out instead of both writing
  // the same result. The arrow lies inside the row and has the same handler; the innermost
  // touchable takes a press, so pressing the arrow flips the list once and not twice.
  const toggleList = () => setListOpen((open) => !open);
  // Passing `gotoMap` is what makes the pickup a pressable row: PlaceFields looks only at whether
  // a handler is there. Without the prop the pickup would become a field to type in.
  return (
    <CarpoolFrame
      testID="carpool-publish-ride"
      title={translate('publishRide', 'Publish Ride')}
      button={{ title: 'Next', onPress: () => navigation.navigate('Stopover') }}
    >
      <PlaceFields testID="publish" onPressPickup={gotoMap} />
      <View style={[box, styles.place, row]}>
        <CalenderSmall />
        <TextInput
          testID="publish-date"
          placeholder={translate('selectDateTime')}
          placeholderTextColor={colors.textSecondary}
          style={input}
        />
      </View>
      <View style={box}>
        <TouchableOpacity
          testID="publish-vehicle-row"
          accessibilityRole="button"
          accessibilityState={{ expanded: listOpen }}
          activeOpacity={0.7}
          onPress={toggleList}
          style={[styles.place, styles.vehicleRow, row]}
        >
          <CarSmall />
          <Text style={[carpoolStyles.text, styles.grow, { color: colors.textPrimary }]}>
            {translate('selectVehicle', 'Select Vehicle')}
          </Text>
          <TouchableOpacity testID="publish-vehicle-arrow" accessibilityRole="button" onPress={toggleList}>
            {listOpen ? <ArrowUpSmall /> : <ArrowDownSmall />}
          </TouchableOpacity>
        </TouchableOpacity>
        {listOpen ? (
          <View testID="publish-vehicle-list">
            <TouchableOpacity
              testID="publish-add-vehicle"
              accessibilityRole="button"
              activeOpacity={0.7}
              onPress={() => navigation.navigate('AddVehicle')}
              style={[styles.addVehicle, row, { borderColor: appColors.primary }]}
            >
              <Add colors={appColors.primary} />
              <Text style={carpoolStyles.link}>{translate('addNewVehicle', 'Add New Vehicle')}</Text>
            </TouchableOpacity>
            {SAMPLE_VEHICLES.map((vehicle) => (
              <View key={vehicle.id} style={[styles.place, styles.vehicle, row]}>
                <RadioButton
                  checked={chosen === vehicle.id}
                  color={appColors.primary}
                  onPress={() => setChosen(vehicle.id)}
                />
                <Text style={[carpoolStyles.text, { color: colors.textPrimary }]}>{vehicle.label}</Text>
              </View>
            ))}
          </View>
        ) : null}
      </View>
    </CarpoolFrame>
  );
}

/**
 * `grow` gives the row's text all the width left over, which holds the arrow at the far end
 * whatever the length of the translated text.
 */
const styles = StyleSheet.create({
  place: { alignItems: 'center', gap: windowWidth(8) },
  vehicleRow: { minHeight: windowHeight(40) },
  vehicle: { paddingVertical: windowHeight(8) },
  grow: { flex: 1 },
  addVehicle: {
    alignItems: 'center',
    gap: windowWidth(6),
    borderWidth: 1,
    borderRadius: windowHeight(6),
    paddingHorizontal: windowWidth(10),
    paddingVertical: windowHeight(8),
    marginTop: windowHeight(8),
  },
});
