/*
 * An address book in memory for tests. The adapter given to the app and the handle given to the
 * test share one module-level state, so answers and contacts set through the handle show up in the
 * adapter's next call, and they last until `reset`.
 */
import type { ContactsAdapter, DeviceContact } from '@/platform/contacts.types';
import type { PermissionAnswer } from '@/platform/permissions.types';

const state = {
  answer: 'granted' as PermissionAnswer,
  /** What a request turns the answer into; unchanged when not set. */
  afterRequest: undefined as PermissionAnswer | undefined,
  book: [] as DeviceContact[],
  requests: 0,
};

export const contacts: ContactsAdapter = {
  permission: async () => state.answer,
  requestPermission: async () => {
    state.requests += 1;
    // The new answer stays, so later checks and `list` see it too.
    if (state.afterRequest) state.answer = state.afterRequest;
    return state.answer;
  },
  list: async () => {
    if (state.answer !== 'granted' && state.answer !== 'limited')
      throw new Error('contacts permission missing');
    // A copy of the array, so a caller that sorts it leaves the book's order alone.
    return [...state.book];
  },
};

export const contactsFake = {
  /** The permission as the system would answer a check. */
  answer(value: PermissionAnswer, afterRequest?: PermissionAnswer) {
    state.answer = value;
    // Leaving out the second argument clears one set earlier.
    state.afterRequest = afterRequest;
  },
  setBook(book: DeviceContact[]) {
    state.book = book;
  },
  get requests() {
    return state.requests;
  },
  reset() {
    Object.assign(state, { answer: 'granted', afterRequest: undefined, book: [], requests: 0 });
  },
};
