// Whether the rider's position lies in a service zone. Checks overlap (mount,
// moves, settings, Retry, refresh); only the latest one's answer counts, so an
// older answer arriving late never overrules a newer one. Only the backend's
// answer says "outside": a lookup that got none is a failed check.
import { useCallback, useEffect, useRef, useState } from 'react';

import { zoneQuery, type LatLng } from '@/maps';
import { readHomePosition } from '@/screens/shared/homeHeader/homePosition';
import { useAppDispatch, useAppSelector, userZone } from '@/store';

import { isInsideZone, zoneCheckPoint, type InZone } from './homeRules';

export interface ZoneCheck {
  inZone: InZone;
  busy: boolean;
  checkServiceZone: () => Promise<void>;
}

export function useZoneCheck(held: LatLng): ZoneCheck {
  const dispatch = useAppDispatch();
  const bookingSettings = useAppSelector((state) => state.setting.kavoriSettingData);
  const [inZone, setInZone] = useState<InZone>('unknown');
  const [busy, setBusy] = useState(false);
  const latestCheck = useRef(0);
  const mounted = useRef(true);
  const { latitude, longitude } = held;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const checkServiceZone = useCallback(async () => {
    const check = ++latestCheck.current;
    let verdict: InZone;
    try {
      const point = zoneCheckPoint(await readHomePosition({ latitude, longitude }));
      if (mounted.current) setBusy(true);
      const reply = await dispatch(userZone(zoneQuery(point))).unwrap();
      verdict = isInsideZone(reply) ? 'inside' : 'outside';
    } catch {
      verdict = 'failed';
    }
    if (!mounted.current || check !== latestCheck.current) return;
    setInZone(verdict);
    setBusy(false);
  }, [dispatch, latitude, longitude]);

  // On mount, on every move of the held position and whenever the booking settings are replaced.
  useEffect(() => {
    // The check sets state only after its first await, never during the effect itself.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void checkServiceZone();
  }, [checkServiceZone, bookingSettings]);

  return { inZone, busy, checkServiceZone };
}
