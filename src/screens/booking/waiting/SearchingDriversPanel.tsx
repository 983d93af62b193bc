// What the booking sheet shows while a request waits for a driver: a radar,
// the countdown pill, a checklist and the chosen vehicle, with Manual Linking
// (the request to one driver by id) and Cancel Ride (a reason, then a
// confirmation). It draws the wait's state; both actions end in the screen's callbacks.
import { useMemo, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { VehicleTypeRecord } from '@/api/records';
import { displayVehicleName } from '@/screens/shared/vehicleFare/vehicleName';
import { VehiclePictureView } from '@/screens/shared/VehiclePicture';
import { getVehicleImageSource } from '@/screens/shared/vehiclePictures';
import { cancelReasonsOf, type CancelReason } from '@/screens/shared/waiting/waitingRules';
import { selectCancellationReasons, useAppSelector } from '@/store';
import { useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';

import { CancelReasonDialog, ManualLinkDialog } from './SearchingDialogs';
import { searchingStyles as styles } from './searchingStyles';
import { SearchChecklist, SearchRadar } from './SearchRadar';
import { SheetPanel } from './SheetPanel';
import { countdownLabel, type WaitState } from './waitMachine';

export interface SearchingDriversPanelProps {
  /** The wait as it stands: its countdown, and whether a cancel or a manual link is on its way. */
  state: WaitState;
  /** The booking is being sent: nothing can be cancelled or linked yet. */
  busy?: boolean;
  /** The chosen vehicle type; its name and picture ("Zembo Car" without one). */
  vehicle?: VehicleTypeRecord;
  /** Called with the chosen reason's title once the rider has confirmed. */
  onCancel?: (reasonTitle: string) => void;
  /** Called with the trimmed driver id; without it there is no Manual Linking. */
  onManualLink?: (driverId: string) => Promise<void> | void;
}

export const BUILT_IN_REASONS: readonly CancelReason[] = [
  { id: 'changed_mind', title: 'Changed my mind' },
  { id: 'wait_too_long', title: 'Waiting too long' },
  { id: 'wrong_location', title: 'Wrong pickup or destination' },
  { id: 'booked_by_mistake', title: 'Booked by mistake' },
  { id: 'found_another', title: 'Found another ride' },
  { id: 'other', title: 'Other' },
];

const BOTTOM_PAD = 8;

export function SearchingDriversPanel({
  state,
  busy = false,
  vehicle,
  onCancel,
  onManualLink,
}: SearchingDriversPanelProps) {
  const { colors } = useValues();
  const t = useTranslate();
  const loaded = useAppSelector(selectCancellationReasons);
  const reasons = useMemo(() => {
    const offered = cancelReasonsOf(loaded);
    return offered.length > 0 ? offered : BUILT_IN_REASONS;
  }, [loaded]);
  const [linkOpen, setLinkOpen] = useState(false);
  // Counts the reason sheet's openings: each is drawn anew, with no reason chosen.
  const [sheetOpening, setSheetOpening] = useState(0);
  const [sheetOpen, setSheetOpen] = useState(false);

  const cancelling = state.cancelling || busy;
  const timer = countdownLabel(state);
  const heading = colors.textPrimary;
  const card = colors.surfaceMuted;
  const vehicleName = displayVehicleName(vehicle?.name, vehicle?.slug) || 'Zembo Car';
  const picture = getVehicleImageSource(vehicle ?? { name: vehicleName });

  return (
    <View testID="searching-panel" style={styles.panel}>
      <SheetPanel
        bottomPad={BOTTOM_PAD}
        bodyStyle={styles.body}
        actions={
          <>
            {onManualLink ? (
              <Pressable
                accessibilityRole="button"
                disabled={state.linking || cancelling}
                onPress={() => setLinkOpen(true)}
                style={[
                  styles.outlined,
                  { borderColor: colors.accentText },
                  (state.linking || cancelling) && styles.dimmed,
                ]}
              >
                <Text style={[styles.outlinedText, { color: colors.accentText }]}>
                  {t('manualLinking', 'Manual Linking')}
                </Text>
              </Pressable>
            ) : null}
            <Pressable
              accessibilityRole="button"
              disabled={cancelling}
              onPress={() => {
                setSheetOpening((count) => count + 1);
                setSheetOpen(true);
              }}
              style={[styles.cancel, cancelling && styles.dimmed]}
            >
              <Text style={styles.cancelText}>{t('cancelRideMark', '✕ Cancel Ride')}</Text>
            </Pressable>
          </>
        }
      >
        <View style={styles.top}>
          <SearchRadar />
          <View style={styles.titles}>
            <Text style={[styles.title, { color: heading }]}>
              {t('searchingForDriver', 'Searching for your driver...')}
            </Text>
            <Text style={[styles.text, { color: colors.textSecondary }]}>
              {t(
                'searchingForDriverHint',
                'We’re finding the nearest and best driver for you. This usually takes a few moments.',
              )}
            </Text>
            {timer ? (
              <View style={styles.pill}>
                <Text testID="searching-timer" style={styles.pillText}>
                  {timer}
                </Text>
              </View>
            ) : null}
          </View>
        </View>

        <SearchChecklist heading={heading} card={card} />

        <View style={[styles.vehicle, { backgroundColor: card }]}>
          <VehiclePictureView
            source={picture}
            style={styles.vehiclePicture}
            resizeMode="contain"
            testID="searching-vehicle-picture"
          />
          <View style={styles.titles}>
            <Text numberOfLines={1} style={[styles.vehicleName, { color: heading }]}>
              {vehicleName}
            </Text>
            <Text numberOfLines={1} style={[styles.text, { color: colors.textSecondary }]}>
              {t('vehicleStrengths', 'Comfortable • Affordable • Reliable')}
            </Text>
          </View>
        </View>
      </SheetPanel>

      <ManualLinkDialog
        open={linkOpen}
        onClose={() => setLinkOpen(false)}
        heading={heading}
        linking={state.linking}
        onManualLink={onManualLink}
      />
      <CancelReasonDialog
        key={sheetOpening}
        open={sheetOpen}
        onClose={() => setSheetOpen(false)}
        heading={heading}
        reasons={reasons}
        cancelling={cancelling}
        onCancel={onCancel}
      />
    </View>
  );
}
