// The parameters the driver search of an outstation ride is opened with.
import type { ScheduleValue } from '@/screens/shared/schedule/scheduleRoutes';

/** The outstation form's schedule (both texts empty when none was chosen) and its fields as typed. */
export interface OutstationRideParams {
  isOutstation: true;
  scheduleDate: ScheduleValue;
  passengers: string;
  offeredFare: string;
  comments: string;
}
