// Route "EditStopOver", step 2: the stops built from the ticked places, for the
// rider to look over before the departure step.
import { Text, TouchableOpacity } from 'react-native';

import { useValues } from '@/ui/components/common';
import { useAppNavigation, useAppRoute } from '@/ui/components/navigation';
import { RightArrowSmall } from '@/ui/icons';

import { CarpoolFrame } from '../frame/CarpoolFrame';
import { carpoolStyles } from '../frame/carpoolStyles';
import { StopRows } from '../frame/StopRows';
import type { StopoverItem } from './stopoverList';
import { useTranslate } from '@/ui/components';

/**
 * Kept outside the component so that renders without stops pass the same array instead of a new
 * one each time.
 */
const NO_STOPS: readonly StopoverItem[] = [];

/** A halt on the way is pressable, but has nothing to change yet. */
const handleEditStopover = (_stop: StopoverItem) => undefined;

/**
 * The stops arrive as route parameters and are drawn as they come, with no copy in state. Only the
 * halts between start and end get an arrow and a press handler; the handler returns without doing
 * anything, so pressing a halt leaves the screen unchanged.
 */
export function EditStopOver() {
  const t = useTranslate();
  const navigation = useAppNavigation();
  const { params } = useAppRoute<'EditStopOver'>();
  const { colors } = useValues();
  // Missing parameters, a missing list and a value that is not an array all end as the empty list,
  // so the step opens without rows and "Next" still works. The entries of a real array are not
  // checked.
  const stops = Array.isArray(params?.stopovers) ? params.stopovers : NO_STOPS;
  return (
    <CarpoolFrame
      testID="carpool-edit-stopover"
      step={2}
      button={{ title: 'Next', onPress: () => navigation.navigate('carpoolingDate') }}
    >
      <Text style={[carpoolStyles.title, { color: colors.textPrimary }]}>
        {t('theseAreTheBestLocations', 'These are the best locations to halt. Is that fine for you?')}
      </Text>
      <StopRows
        testID="stopover-row"
        stops={stops}
        endMarker="target"
        trailing={(stop) => (stop.type === 'middle' ? <RightArrowSmall /> : null)}
        onPressMiddle={handleEditStopover}
      />
      <TouchableOpacity accessibilityRole="link" activeOpacity={0.7}>
        <Text style={[carpoolStyles.link, { textDecorationLine: 'underline' }]}>
          {t('viewOnMap', 'View on Map')}
        </Text>
      </TouchableOpacity>
    </CarpoolFrame>
  );
}
