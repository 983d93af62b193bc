// What the outstation form holds and what it hands to the driver search.
import type { OutstationRideParams } from '@/screens/booking/bookingRoutes';
import type { ScheduleValue } from '@/screens/shared/schedule/scheduleRoutes';

export interface OutstationForm {
  /** Set by the schedule picker; none until the rider confirms one. */
  schedule?: ScheduleValue;
  passengers: string;
  offeredFare: string;
  comments: string;
}

/** The date and time as the field shows them: "5 January 2027, 09:05 PM", or nothing. */
export const scheduleText = (schedule: ScheduleValue | undefined): string =>
  schedule ? `${schedule.DateValue}, ${schedule.TimeValue}` : '';

/**
 * The driver search's parameters: an outstation ride with the schedule as the
 * booking screens carry one (both texts empty when none was chosen) and the
 * other fields as typed.
 */
export function outstationParams(form: OutstationForm): OutstationRideParams {
  return {
    isOutstation: true,
    scheduleDate: form.schedule ?? { DateValue: '', TimeValue: '' },
    passengers: form.passengers,
    offeredFare: form.offeredFare,
    comments: form.comments,
  };
}
