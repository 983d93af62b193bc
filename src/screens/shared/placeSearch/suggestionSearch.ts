// Place suggestions for what the rider types: a search starts a pause after the
// last keystroke (280 ms unless the screen waits longer), and only the answer of
// the latest search is shown, so a slow answer to an older text never replaces
// a newer one.
import type { PlaceSuggestion } from '@/maps/webServices';

export const SEARCH_DELAY_MS = 280;
export const MIN_QUERY_LENGTH = 3;

export interface SuggestionSearch {
  /** A new query; short ones empty the list at once. */
  query(text: string): void;
  cancel(): void;
}

export function createSuggestionSearch(
  search: (text: string) => Promise<PlaceSuggestion[]>,
  /** The list for a query's trimmed text. */
  show: (suggestions: PlaceSuggestion[], text: string) => void,
  delayMs = SEARCH_DELAY_MS,
): SuggestionSearch {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let latest = 0;
  let cancelled = false;
  const stopTimer = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  return {
    query(text) {
      stopTimer();
      // Every new text, short ones included, outdates the searches in flight.
      const sequence = ++latest;
      const trimmed = text.trim();
      if (trimmed.length < MIN_QUERY_LENGTH) {
        show([], trimmed);
        return;
      }
      timer = setTimeout(() => {
        const current = () => sequence === latest && !cancelled;
        search(trimmed).then(
          (found) => {
            if (current()) show(found, trimmed);
          },
          (error: unknown) => {
            if (!current()) return;
            console.warn('Error fetching suggestions with distance:', error);
            show([], trimmed);
          },
        );
      }, delayMs);
    },
    cancel() {
      cancelled = true;
      stopTimer();
    },
  };
}
