// What the place sheet lists: the suggestions for the focused field's text (one
// search per pause in typing, near the device, only the latest answer shown) and
// the recent searches kept on the device.
import { useEffect, useRef, useState, type RefObject } from 'react';

import { DEFAULT_MAP_COORDS } from '@/maps';
import { searchPlaceSuggestions, type LatLngPoint, type PlaceSuggestion } from '@/maps/webServices';
import { notificationHelper, useTranslate } from '@/ui/components';

import { clearRecent, loadRecent, type RecentSearchEntry } from '@/screens/shared/placeSearch/recentSearches';
import {
  createSuggestionSearch,
  MIN_QUERY_LENGTH,
  type SuggestionSearch,
} from '@/screens/shared/placeSearch/suggestionSearch';

export function usePlaceSuggestions(
  query: string,
  mapsKey: string | undefined,
  device: RefObject<LatLngPoint | undefined>,
) {
  const [answer, setAnswer] = useState<{ text: string; list: PlaceSuggestion[] }>({ text: '', list: [] });
  const searchRef = useRef<SuggestionSearch>(undefined);
  useEffect(() => {
    const search = createSuggestionSearch(
      (text) => {
        const near = device.current ?? {
          lat: DEFAULT_MAP_COORDS.latitude,
          lng: DEFAULT_MAP_COORDS.longitude,
        };
        return searchPlaceSuggestions(text, near.lat, near.lng, mapsKey);
      },
      (list, text) => setAnswer({ text, list }),
    );
    searchRef.current = search;
    return () => search.cancel();
  }, [mapsKey, device]);
  useEffect(() => searchRef.current?.query(query), [query, mapsKey]);

  const longQuery = query.trim().length >= MIN_QUERY_LENGTH;
  // The answer shows only for the text it was searched for.
  const suggestions = answer.text === query.trim() ? answer.list : [];
  const searching = longQuery && answer.text !== query.trim();
  return { longQuery, suggestions, searching };
}

export function useRecentSearches() {
  const t = useTranslate();
  const [recent, setRecent] = useState<RecentSearchEntry[]>([]);
  useEffect(() => {
    let current = true;
    void loadRecent().then((list) => current && setRecent(list));
    return () => {
      current = false;
    };
  }, []);
  const clear = () => {
    setRecent([]);
    void clearRecent().then(() =>
      notificationHelper('', t('recentSearchesCleared', 'Recent searches cleared'), 'success'),
    );
  };
  return { recent, clear };
}
