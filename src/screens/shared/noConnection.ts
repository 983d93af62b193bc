// What a request that got no answer at all tells the rider, in every area that sends one.
import type { Translate } from '@/ui/components/storeReads';

export const noConnectionText = (t: Translate) =>
  t('couldNotReachZembo', 'Could not reach Zembo. Check your connection and try again.');
