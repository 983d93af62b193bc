// Route "EditVehicle", step 4: which of the rider's cars the ride takes.
import { useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { RadioButton, useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { useAppNavigation } from '@/ui/components/navigation';
import { appColors } from '@/ui/theme';

import { CarpoolFrame } from '../frame/CarpoolFrame';
import { carpoolStyles } from '../frame/carpoolStyles';

/**
 * Each name does three jobs in the list: React key, part of the card's testID, and the value
 * `chosen` is compared with. The names must therefore stay distinct, since two equal ones would
 * share a key and both show as checked.
 */
export const SAMPLE_VEHICLES = ['Toyota Camry', 'Honda Civic', 'Subaru Forester', 'Mazda Demio'] as const;

/**
 * One string in state drives every radio button: a press stores the car's name, and the re-render
 * checks the card whose name equals it. "Next" opens SeatSet whether or not a car is chosen.
 */
export function EditVehicle() {
  const t = useTranslate();
  const navigation = useAppNavigation();
  const { colors, viewRTLStyle } = useValues();
  // Undefined until the first press, which matches no name, so the screen opens with no radio
  // button checked.
  const [chosen, setChosen] = useState<string>();
  // The card and the radio button inside it both call this. It sets rather than toggles, so
  // pressing the chosen car again keeps it chosen.
  const handleCheckboxPress = (vehicle: string) => setChosen(vehicle);
  return (
    <CarpoolFrame
      testID="carpool-edit-vehicle"
      step={4}
      button={{ title: 'Next', onPress: () => navigation.navigate('SeatSet') }}
    >
      <Text style={[carpoolStyles.title, { color: colors.textPrimary }]}>
        {t('whichVehicleWillYouTake', 'Which vehicle will you take for your trip?')}
      </Text>
      <Text style={[carpoolStyles.label, { marginBottom: 8 }]}>
        {t('selectVehicleForTrip', 'Select Vehicle for Trip:')}
      </Text>
      {SAMPLE_VEHICLES.map((vehicle) => (
        <TouchableOpacity
          key={vehicle}
          testID={`vehicle-${vehicle}`}
          activeOpacity={0.8}
          onPress={() => handleCheckboxPress(vehicle)}
          style={[carpoolStyles.card, { borderColor: colors.border, backgroundColor: colors.surfaceRaised }]}
        >
          <View
            style={[
              carpoolStyles.row,
              { flexDirection: viewRTLStyle, justifyContent: 'flex-start', gap: 10 },
            ]}
          >
            <RadioButton
              checked={chosen === vehicle}
              color={appColors.primary}
              onPress={() => handleCheckboxPress(vehicle)}
            />
            <Text style={[carpoolStyles.text, { color: colors.textPrimary }]}>{vehicle}</Text>
          </View>
        </TouchableOpacity>
      ))}
      <TouchableOpacity accessibilityRole="button" activeOpacity={0.7}>
        <Text style={carpoolStyles.link}>{t('addNewVehicle2', '+ Add New Vehicle')}</Text>
      </TouchableOpacity>
    </CarpoolFrame>
  );
}
