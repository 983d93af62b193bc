import { Share } from 'react-native';

import type { ShareAdapter } from './share.types';

export const share: ShareAdapter = {
  shareText: async (message) => {
    await Share.share({ message });
    return 'shared';
  },
};
