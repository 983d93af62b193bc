// A store made as the app makes its own, for tests that follow rides in a
// store of their own rather than the app's.
import { configureStore } from '@reduxjs/toolkit';

import { rootReducer, type AppStore } from '@/store';

export function createAppStore(): AppStore {
  return configureStore({
    reducer: rootReducer,
    middleware: (defaults) => defaults({ serializableCheck: false, immutableCheck: false }),
  }) as unknown as AppStore;
}
