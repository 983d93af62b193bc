// The chat list's pull to refresh, with the spinner in the brand colour.
import { RefreshControl } from 'react-native';

import { appColors } from '@/ui/theme';

export function listRefresh(refreshing: boolean, onRefresh: () => void) {
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      colors={[appColors.primary]}
      tintColor={appColors.primary}
    />
  );
}
