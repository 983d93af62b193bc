// The schedule picker's parameters and the moment it hands back.

/** A chosen moment as texts: "5 December 2025" and "09:30 AM". */
export interface ScheduleValue {
  DateValue: string;
  TimeValue: string;
}

/** Route "Calander": the opener's field, its service ids, and for a rental end the chosen start. */
export interface CalanderParams {
  /** "Ride" hands the moment back to the trip-location screen; a rental end's name to the rental form. */
  fieldValue?: string;
  categoryId?: number | string;
  service_ID?: number | string;
  service_name?: string;
  service_category_slug?: string;
  startDate?: string;
  startTime?: string;
  isRental?: boolean;
  /** The moment chosen before, shown again. */
  DateValue?: string;
  TimeValue?: string;
}
