// The three status tabs of the rides tab, each a ride list of its own status.
import RideContainer from '../list/RideContainer';
import { SCHEDULE_LIST } from '../list/rideFilter';
import type { Translate } from '@/ui/components';

/**
 * id must equal the tab's place in TAB_CONTENT, because RideStatus looks the content up by it.
 */
export interface RideStatusTab {
  id: 0 | 1 | 2;
  title: string;
  status: string;
}

/**
 * Called on each render of the strip, so the titles follow the current language.
 */
export function ridesStatusData(t: Translate): RideStatusTab[] {
  return [
    { id: 0, title: t('upcoming', 'Upcoming'), status: SCHEDULE_LIST },
    { id: 1, title: t('activeride', 'Active'), status: 'active_combined' },
    { id: 2, title: t('past', 'Past'), status: 'past_combined' },
  ];
}

/**
 * Defined once at module level: a component created during a render would be a new type each time
 * and would remount its list.
 */
export const UpcomingRide = () => <RideContainer status={SCHEDULE_LIST} />;
export const CombinedActiveRide = () => <RideContainer status="active_combined" />;
export const CombinedPastRide = () => <RideContainer status="past_combined" />;

export const TAB_CONTENT = [UpcomingRide, CombinedActiveRide, CombinedPastRide] as const;
