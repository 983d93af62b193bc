// The one store of the app. Nothing of it is kept on the device: every launch
// starts from the initial states.
import { configureStore } from '@reduxjs/toolkit';

import { onForcedSignOut } from '@/core/signOutListeners';
import { resetEchoInstance } from '@/core/realtime';

import { resetState, rootReducer } from './rootReducer';

export const store = configureStore({
  reducer: rootReducer,
  // Only the running of asynchronous actions: the state holds whole responses,
  // which are neither plain data nor meant to be checked.
  middleware: (getDefaultMiddleware) =>
    getDefaultMiddleware({ serializableCheck: false, immutableCheck: false }),
  devTools: false,
});

export type AppStore = typeof store;
export type AppDispatch = typeof store.dispatch;

/**
 * A sign-out the rider did not ask for (a 401, another phone taking the
 * session) leaves nothing of the former rider in memory.
 */
function forgetSignedOutRider(): void {
  store.dispatch(resetState());
  resetEchoInstance();
}

onForcedSignOut(forgetSignedOutRider);
