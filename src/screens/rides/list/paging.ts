// The ride list draws its filtered rides five at a time: the backend sends the
// whole list, and each page only lets more cards be drawn.

export const PAGE_SIZE = 5;
/** The pause before the next page shows, so the footer spinner is seen. */
export const PAGE_DELAY_MS = 1000;

export interface PagingState {
  page: number;
  hasMore: boolean;
}

export const FIRST_PAGE: PagingState = Object.freeze({ page: 1, hasMore: true }) as PagingState;

/** The first `page` × 5 rides, each at most once. */
export function shownRidesOf<T>(filtered: readonly T[], page: number): T[] {
  return filtered.slice(0, Math.max(0, page) * PAGE_SIZE);
}

/** After the end of the list was reached: one more page while rides are left undrawn, else the end. */
export function nextPaging(state: PagingState, filteredCount: number): PagingState {
  if (!state.hasMore) return state;
  return state.page * PAGE_SIZE < filteredCount
    ? { page: state.page + 1, hasMore: true }
    : { page: state.page, hasMore: false };
}

/** The footer spinner: only while a page is on its way and rides are left to draw. */
export function showsFooter(loading: boolean, state: PagingState, filteredCount: number): boolean {
  return loading && state.hasMore && filteredCount > state.page * PAGE_SIZE;
}
