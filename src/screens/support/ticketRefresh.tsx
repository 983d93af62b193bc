// The pull of the ticket list and of a conversation, its spinner in the brand colour.
import { RefreshControl } from 'react-native';

import { appColors } from '@/ui/theme';

export const ticketRefresh = (refreshing: boolean, onRefresh: () => void) => (
  <RefreshControl
    refreshing={refreshing}
    onRefresh={onRefresh}
    colors={[appColors.primary]}
    tintColor={appColors.primary}
  />
);
