// Finding a shared ride, over the landing: the ride list, and its filter in the
// same layer. Applied choices narrow and order the list until the layer closes.
import { useMemo, useState } from 'react';
import { Modal } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useValues } from '@/ui/components/common';

import { filteredRides, SAMPLE_RIDES, type FilterChoices } from './rideFilter';
import { RideList } from './RideList';
import { RideListFilter } from './RideListFilter';

/**
 * One layer shows either the list or the filter, as `filtering` says. The applied choices are held
 * here, above both, so they outlast the change from one to the other.
 */
export function RideSearch({ visible, onClose }: { visible: boolean; onClose(): void }) {
  const { colors } = useValues();
  const [filtering, setFiltering] = useState(false);
  const [choices, setChoices] = useState<FilterChoices>({});
  // Worked out again only when the choices change, so opening the filter and going back reuses the
  // same array.
  const rides = useMemo(() => filteredRides(SAMPLE_RIDES, choices), [choices]);
  // Resets the state as well as telling the parent: a hidden modal can stay mounted, and the next
  // opening would then start with the old choices or in the filter.
  const close = () => {
    setFiltering(false);
    setChoices({});
    onClose();
  };
  // On Android the system back button arrives at `onRequestClose`. It first leads from the filter
  // to the list with the choices kept, and closes the layer only from the list.
  return (
    <Modal
      visible={visible}
      animationType="slide"
      onRequestClose={() => (filtering ? setFiltering(false) : close())}
    >
      <SafeAreaView style={{ flex: 1, backgroundColor: colors.background }}>
        {filtering ? (
          <RideListFilter
            initial={choices}
            onBack={() => setFiltering(false)}
            onApply={(applied) => {
              setChoices(applied);
              setFiltering(false);
            }}
          />
        ) : (
          <RideList rides={rides} onBack={close} onFilter={() => setFiltering(true)} />
        )}
      </SafeAreaView>
    </Modal>
  );
}
