/*
 * Opens React Native's share sheet and answers 'shared' whenever that call resolves, ignoring its
 * result.
 */
import { Share } from 'react-native';

import type { ShareAdapter } from './share.types';

export const share: ShareAdapter = {
  shareText: async (message, title) => {
    await Share.share(title ? { message, title } : { message });
    return 'shared';
  },
};
