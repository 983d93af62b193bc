// The safety button at the top right of a live-trip screen and the SOS sheet it
// opens over the whole screen, with the zone's SOS contacts loaded for the
// current zone. The screen puts it after its own sheets, so the SOS sheet
// lies over them with every contact in reach.
import { useEffect, useState } from 'react';
import { Pressable } from 'react-native';

import { isFilled, readPath } from '@/api/records';
import { selectSosContacts, selectZone, sosData, useAppDispatch, useAppSelector } from '@/store';
import { useTranslate } from '@/ui/components';
import { Shield } from '@/ui/icons';
import { appColors } from '@/ui/theme';

import { inTripStyles as styles } from './inTripStyles';
import { SosSheet } from './SosSheet';

/** How far down the map the safety button reaches: the live map keeps the route below it. */
export const SAFETY_BUTTON_BOTTOM = styles.safety.top + styles.safety.height;

export function SafetySos({ rideId }: { rideId: unknown }) {
  const dispatch = useAppDispatch();
  const t = useTranslate();
  const [open, setOpen] = useState(false);
  const zoneId = readPath(useAppSelector(selectZone), 'id');
  const contacts = useAppSelector(selectSosContacts);
  useEffect(() => {
    if (isFilled(zoneId)) void dispatch(sosData({ zone_id: zoneId as number }));
  }, [dispatch, zoneId]);
  // A load that failed or found none is tried again when the rider asks for help.
  const openSheet = () => {
    setOpen(true);
    if (contacts.length === 0 && isFilled(zoneId)) void dispatch(sosData({ zone_id: zoneId as number }));
  };

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('safety', 'Safety')}
        onPress={openSheet}
        style={styles.safety}
      >
        <Shield color={appColors.primary} />
      </Pressable>
      <SosSheet visible={open} rideId={rideId} onClose={() => setOpen(false)} />
    </>
  );
}
