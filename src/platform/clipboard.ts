/*
 * Copies text through expo-clipboard; a rejection there reaches the caller.
 */
import { setStringAsync } from 'expo-clipboard';

import type { ClipboardAdapter } from './clipboard.types';

export const clipboard: ClipboardAdapter = {
  copyText: async (text) => {
    await setStringAsync(text);
  },
};
