// Route "Preferences": the travel preferences of the ride, one list per group.
// The choices stay on this screen: leaving it drops them.
import { Text, View } from 'react-native';

import { useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';

import { ListField } from '../fields/ListField';
import { useListChoices } from '../fields/listChoices';
import { CarpoolFrame } from '../frame/CarpoolFrame';
import { carpoolStyles } from '../frame/carpoolStyles';
import { PREFERENCE_ENTRIES, PREFERENCE_GROUPS } from './preferenceGroups';

/**
 * Draws a title and a list field for each group, in the order of `PREFERENCE_GROUPS`. The group
 * titles are shown as they stand there, while the screen's own texts go through the translations.
 */
export function Preferences() {
  const translate = useTranslate();
  const { colors } = useValues();
  // One hook call serves all the groups: every field gets the same object and finds its own part
  // by `name`. Each group name therefore has to be a key of `PREFERENCE_ENTRIES`, and the call has
  // to stay outside the loop, as hooks may not run inside one.
  const lists = useListChoices(PREFERENCE_ENTRIES);
  // Looked up once, as all the fields share the same text while nothing is chosen.
  const placeholder = translate('selectPriority', 'Select priority');
  return (
    <CarpoolFrame
      testID="carpool-preferences"
      title={translate('selectYourPreferences', 'Select your Preferences')}
    >
      <Text style={[carpoolStyles.subtitle, { color: colors.textSecondary }]}>
        {translate(
          'customizeYourRideExperienceBy',
          'Customize your ride experience by selecting your travel preferences.',
        )}
      </Text>
      {PREFERENCE_GROUPS.map((group) => (
        <View key={group.name}>
          <Text style={[carpoolStyles.fieldTitle, { color: colors.textPrimary }]}>{group.title}</Text>
          <ListField
            lists={lists}
            name={group.name}
            placeholder={placeholder}
            testID={`preference-${group.name}`}
          />
        </View>
      ))}
    </CarpoolFrame>
  );
}
