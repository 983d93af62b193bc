// Route "Stopover", step 1: the rider ticks the places where the ride halts;
// "Next" turns them, in ticking order, into the stop list of the review step.
// With nothing ticked "Next" does nothing.
import { useState } from 'react';
import { Text, TouchableOpacity } from 'react-native';

import Checkbox from '@/ui/components/Checkbox';
import { useValues } from '@/ui/components/common';
import { useAppNavigation } from '@/ui/components/navigation';

import { toggled } from '../frame/choices';
import { CarpoolFrame } from '../frame/CarpoolFrame';
import { carpoolStyles } from '../frame/carpoolStyles';
import { STOPOVER_PLACES, stopoversOf } from './stopoverList';
import { useTranslate } from '@/ui/components';

/**
 * Keeps the ticked places in state and leaves the building of stops to `stopoversOf`, which runs
 * when "Next" is pressed. The checklist itself stays in its fixed order.
 */
export function Stopover() {
  const t = useTranslate();
  const navigation = useAppNavigation();
  const { colors } = useValues();
  // The order of this list carries meaning: the first entry becomes the start and the last the end
  // of the ride. Sorting it, or filling it in checklist order, would change the route.
  const [ticked, setTicked] = useState<string[]>([]);

  // Toggles on the latest list, so quick presses on several places are all kept. Unticking a place
  // and ticking it again moves it to the end.
  const handleCheckboxPress = (place: string) => setTicked((now) => toggled(now, place));
  // Ticking Calgary alone is enough to go on: the list then holds Calgary twice, as start with id
  // 0 and as end with id 1.
  const handleNext = () => {
    const stopovers = stopoversOf(ticked);
    // The list is undefined when nothing is ticked, and this check is what keeps the rider on the
    // screen then.
    if (stopovers) navigation.navigate('EditStopOver', { stopovers });
  };

  return (
    <CarpoolFrame testID="carpool-stopover" step={1} button={{ title: 'Next', onPress: handleNext }}>
      <Text style={[carpoolStyles.title, { color: colors.textPrimary }]}>
        {t('addAStopoverToPick', 'Add a Stopover to Pick Up Extra Passengers')}
      </Text>
      <Text style={[carpoolStyles.subtitle, { color: colors.textSecondary }]}>
        {t('selectCitiesForStopovers', 'Select Cities for Stopovers:')}
      </Text>
      {STOPOVER_PLACES.map((place) => (
        <TouchableOpacity
          key={place}
          testID={`stopover-place-${place}`}
          activeOpacity={0.8}
          onPress={() => handleCheckboxPress(place)}
          style={[carpoolStyles.card, { borderColor: colors.border, backgroundColor: colors.surfaceRaised }]}
        >
          <Checkbox
            isChecked={ticked.includes(place)}
            onPress={() => handleCheckboxPress(place)}
            label={place}
            labelStyle={{ color: colors.textPrimary }}
          />
        </TouchableOpacity>
      ))}
      <TouchableOpacity accessibilityRole="button" activeOpacity={0.7}>
        <Text style={carpoolStyles.link}>{t('addAnotherCity', '+ Add Another City')}</Text>
      </TouchableOpacity>
    </CarpoolFrame>
  );
}
