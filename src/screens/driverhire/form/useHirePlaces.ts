// The form's two places: their texts and positions, the suggestions for what
// the rider types, the recent searches, and the places the pickers hand back.
// A position found later lands only while its field still holds the text it
// was found for, so a field never pairs one place's text with another's point.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import {
  forwardGeocode,
  searchPlaceSuggestions,
  type LatLngPoint,
  type PlaceSuggestion,
} from '@/maps/webServices';
import { locatePlace } from '@/screens/shared/placeSearch/placeLookup';
import {
  hireRecentValue,
  loadHireRecent,
  rememberHirePlace,
  type RecentSearchEntry,
} from '@/screens/shared/placeSearch/recentSearches';
import { createSuggestionSearch, type SuggestionSearch } from '@/screens/shared/placeSearch/suggestionSearch';
import { pointOfPlace, type Place } from '@/screens/shared/placeSearch/tripFields';
import { useValues } from '@/ui/components/common';

import type { FindLocationParams } from '../hireRoutes';
import {
  biasPoint,
  distanceLabel,
  hireOpening,
  pickedPlace,
  type HireField,
  type PlaceField,
} from './hireForm';

export interface HirePlaces {
  pickup: PlaceField;
  destination: PlaceField;
  /**
   * Undefined when no field is active. pickSuggestion then does nothing, while pickRecent fills
   * the destination.
   */
  focused: HireField | undefined;
  suggestions: PlaceSuggestion[];
  recent: RecentSearchEntry[];
  focus(field: HireField): void;
  type(field: HireField, text: string): void;
  pickSuggestion(suggestion: PlaceSuggestion): void;
  pickRecent(entry: RecentSearchEntry): void;
}

type Fields = Record<HireField, PlaceField>;

/** Suggestions are asked once typing has paused this long. */
export const HIRE_SEARCH_DELAY_MS = 300;

/**
 * Opening values are read from `params` on the first render only; later changes to `params` reach
 * the fields solely through a returned place.
 */
export function useHirePlaces(params: FindLocationParams | undefined): HirePlaces {
  const { Google_Map_Key } = useValues();
  const mapsKey = Google_Map_Key || undefined;
  const [fields, setFields] = useState<Fields>(() => {
    const { pickup, destination } = hireOpening(params);
    return { pickup, destination };
  });
  const [focused, setFocused] = useState<HireField>();
  // The list is kept with the text it answers, so each render can tell whether it still fits the
  // field.
  const [answer, setAnswer] = useState<{ text: string; list: PlaceSuggestion[] }>({ text: '', list: [] });
  const [recent, setRecent] = useState<RecentSearchEntry[]>([]);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Held in state to keep one object for the hook's lifetime. A new object per render would rerun
  // the effect below and cancel the pending search each time.
  const [near] = useState(() => biasPoint(params));
  const search = useRef<SuggestionSearch>(undefined);
  useEffect(() => {
    // Rebuilt when the key changes; the cleanup cancels the old search first.
    const created = createSuggestionSearch(
      (text) => searchPlaceSuggestions(text, near.lat, near.lng, mapsKey),
      (list, text) => setAnswer({ text, list }),
      HIRE_SEARCH_DELAY_MS,
    );
    search.current = created;
    return () => created.cancel();
  }, [near, mapsKey]);

  useEffect(() => {
    void loadHireRecent().then((list) => mounted.current && setRecent(list));
  }, []);

  /** The field takes the text, with the point once it is known. */
  const fill = useCallback(
    (field: HireField, text: string, point: LatLngPoint | undefined, find?: Place) => {
      // The text shows at once, and a lookup follows only when there is no point but a place to
      // find. Its result is checked against the latest fields: if "Ntinda" has become "Kololo"
      // meanwhile, or a point is already there, it is dropped.
      setFields((now) => ({ ...now, [field]: point ? { text, point } : { text } }));
      if (point || !find) return;
      void locatePlace(find, (address) => forwardGeocode(address, mapsKey)).then((found) => {
        if (!found || !mounted.current) return;
        setFields((now) =>
          now[field].text === text && !now[field].point ? { ...now, [field]: { text, point: found } } : now,
        );
      });
    },
    [mapsKey],
  );

  // A place handed back by the pin picker or the saved places, taken once per return.
  const returned = pickedPlace(params);
  // pickedPlace builds a new object on each render, so returns are compared by content; 'null'
  // stands for no return.
  const returnKey = JSON.stringify(returned ?? null);
  const [appliedReturn, setAppliedReturn] = useState('null');
  // State is set during render, so React renders again before showing the old fields. Storing the
  // key makes this condition false on that next pass; without it the renders would loop.
  if (returnKey !== appliedReturn) {
    setAppliedReturn(returnKey);
    if (returned)
      setFields((now) => ({ ...now, [returned.field]: { text: returned.text, point: returned.point } }));
  }

  const query = focused ? fields[focused].text.trim() : '';
  // An answer for "Ntin" stays hidden once the field reads "Ntinda", and so does one field's
  // answer when the other, with different text, gets focus.
  const suggestions = answer.text !== '' && answer.text === query ? answer.list : [];

  return {
    pickup: fields.pickup,
    destination: fields.destination,
    focused,
    suggestions,
    recent,
    focus: setFocused,
    // Typing replaces the whole field, which drops its position, so canProceed stays false until a
    // place is picked or handed back.
    type(field, text) {
      setFocused(field);
      setFields((now) => ({ ...now, [field]: { text } }));
      search.current?.query(text);
    },
    // The field is filled without waiting for the save to finish.
    pickSuggestion(suggestion) {
      if (!focused) return;
      Keyboard.dismiss();
      setAnswer({ text: '', list: [] });
      const place: Place = {
        shortAddress: suggestion.shortAddress,
        detailAddress: suggestion.detailAddress,
        lat: suggestion.lat,
        lng: suggestion.lng,
      };
      // The list is read again only after the save resolves, so the reload cannot run ahead of it.
      void rememberHirePlace(hireRecentValue({ ...place, distance: distanceLabel(suggestion) }))
        .then(loadHireRecent)
        .then((list) => mounted.current && setRecent(list));
      // The place itself goes along as the last argument, for the lookup when it has no usable
      // position.
      fill(focused, suggestion.shortAddress, pointOfPlace(place), place);
      setFocused(undefined);
    },
    // Clearing the focus empties the query, which hides any suggestions without clearing the
    // answer. Unlike a suggestion, the entry is not saved again.
    pickRecent(entry) {
      Keyboard.dismiss();
      fill(focused ?? 'destination', entry.shortAddress, pointOfPlace(entry), entry);
      setFocused(undefined);
    },
  };
}
