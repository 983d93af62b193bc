// The steps both ambulance pickup screens share: the street address of the
// stored position, Google's predictions while typing, picking a row (its text
// looked up), and the confirm that stores the address, loads the ambulances
// near its point and opens the booking. Each screen draws its own map from
// `position`. Every lookup asks Google alone, one request each.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { getValue, setValue } from '@/core/storage';
import { toLatLngRecord, useStoredLocation, type LatLng } from '@/maps';
import { googleAddressPoint, googleAutocomplete, googleStreetAddress } from '@/maps/webServices';
import { ambulanceAction, useAppDispatch } from '@/store';
import { useValues } from '@/ui/components/common';
import { useAppNavigation } from '@/ui/components/navigation';

import {
  lookupPosition,
  MIN_SUGGESTION_TEXT,
  pointWithoutLookup,
  readRecent,
  RECENT_KEY,
  recentValue,
  SUGGESTION_DELAY_MS,
  suggestionRows,
  type KnownPlace,
  type PickupRow,
} from './pickupRules';

export interface PickupSearch {
  address: string;
  suggestions: PickupRow[];
  recent: PickupRow[];
  /** Where the map shows the pickup; none until a lookup found one. */
  position: LatLng | undefined;
  /** Where the position came from: the stored position's address, or a picked row's lookup. */
  positionFrom: 'address' | 'pick' | undefined;
  /** The address of the stored position is being looked up. */
  loading: boolean;
  changeText(text: string): void;
  pick(row: PickupRow): void;
  confirm(): Promise<void>;
}

const toPoint = (point: { lat: number; lng: number }): LatLng => ({
  latitude: point.lat,
  longitude: point.lng,
});

export function usePickupSearch(): PickupSearch {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const { Google_Map_Key: key } = useValues();
  const { latitude, longitude } = useStoredLocation();
  const [address, setAddress] = useState('');
  const [suggestions, setSuggestions] = useState<PickupRow[]>([]);
  const [recent, setRecent] = useState<PickupRow[]>([]);
  const [shown, setShown] = useState<{ point: LatLng; from: 'address' | 'pick' }>();
  // The place the field's text names, while it does; typing forgets it.
  const known = useRef<KnownPlace | undefined>(undefined);
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Each kind of lookup counts its requests, so only the latest one's answer lands.
  const reverseTurn = useRef(0);
  const suggestTurn = useRef(0);
  const pickTurn = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(pending.current);
    };
  }, []);

  const place = useCallback((text: string, point: LatLng, from: 'address' | 'pick') => {
    known.current = { text, point };
    setShown({ point, from });
  }, []);

  // The start steps: on mount and on every change of the stored position. The
  // address is being looked up until the lookup of this very position is done.
  const lookup = lookupPosition(latitude, longitude);
  const lookupKey = lookup ? `${lookup.latitude},${lookup.longitude}` : undefined;
  const [doneFor, setDoneFor] = useState<string>();
  const loading = lookupKey !== undefined && doneFor !== lookupKey;
  useEffect(() => {
    void getValue(RECENT_KEY).then(
      (stored) => {
        if (mounted.current) {
          setRecent(readRecent(stored).map((text, index) => ({ key: `recent-${index}`, text })));
        }
      },
      (error: unknown) => console.warn('Error loading locations:', error),
    );
    const turn = ++reverseTurn.current;
    const at = lookupPosition(latitude, longitude);
    if (!at) return;
    const done = () => {
      if (mounted.current && turn === reverseTurn.current) setDoneFor(`${at.latitude},${at.longitude}`);
    };
    void googleStreetAddress(at.latitude, at.longitude, key).then(
      (found) => {
        done();
        if (!mounted.current || turn !== reverseTurn.current || found === null) return;
        setAddress(found);
        place(found, at, 'address');
      },
      (error: unknown) => {
        done();
        console.warn('Error fetching address:', error);
      },
    );
  }, [latitude, longitude, key, place]);

  const changeText = useCallback(
    (text: string) => {
      setAddress(text);
      known.current = undefined;
      clearTimeout(pending.current);
      pending.current = setTimeout(() => {
        const turn = ++suggestTurn.current;
        if (text.length < MIN_SUGGESTION_TEXT) {
          setSuggestions([]);
          return;
        }
        void googleAutocomplete(text, key, { types: 'geocode' }).then(
          (found) => {
            if (mounted.current && turn === suggestTurn.current) setSuggestions(suggestionRows(found));
          },
          (error: unknown) => console.warn('Error fetching address suggestions:', error),
        );
      }, SUGGESTION_DELAY_MS);
    },
    [key],
  );

  const pick = useCallback(
    (row: PickupRow) => {
      setAddress(row.text);
      setSuggestions([]);
      clearTimeout(pending.current);
      ++suggestTurn.current;
      Keyboard.dismiss();
      const turn = ++pickTurn.current;
      known.current = undefined;
      void googleAddressPoint(row.text, key).then(
        (found) => {
          if (mounted.current && turn === pickTurn.current && found) place(row.text, toPoint(found), 'pick');
        },
        (error: unknown) => console.warn('Error fetching coordinates:', error),
      );
    },
    [key, place],
  );

  const confirming = useRef(false);
  const confirm = useCallback(async () => {
    if (confirming.current) return;
    confirming.current = true;
    try {
      const location = address;
      try {
        await setValue(RECENT_KEY, recentValue(location));
      } catch (error) {
        console.warn('Error storing locations:', error);
        return;
      }
      const lookedUp = pointWithoutLookup(location, known.current) ?? (await lookUp(location, key));
      if (!lookedUp || !mounted.current) return;
      const { lat, lng } = toLatLngRecord(lookedUp);
      void dispatch(ambulanceAction({ lat, lng }));
      navigation.navigate('BookAmbulance', { location, lat, lng });
    } finally {
      confirming.current = false;
    }
  }, [address, key, dispatch, navigation]);

  return {
    address,
    suggestions,
    recent,
    position: shown?.point,
    positionFrom: shown?.from,
    loading,
    changeText,
    pick,
    confirm,
  };
}

/** The confirm's lookup: the first result of the text, whatever the answer's status says. */
async function lookUp(text: string, key: string): Promise<LatLng | undefined> {
  try {
    const found = await googleAddressPoint(text, key, { anyStatus: true });
    return found ? toPoint(found) : undefined;
  } catch (error) {
    console.warn('Error geocoding address:', error);
    return undefined;
  }
}
