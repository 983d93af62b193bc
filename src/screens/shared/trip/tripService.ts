// The service card's ids and schedule travel from the trip screens through the
// map and saved-place pickers and back, every key whether given or not; so does
// the vehicle chosen on the home card, when one was.
import type { TripServiceParams } from './tripRoutes';

export const tripServiceOf = (params: TripServiceParams | undefined): TripServiceParams => ({
  service_ID: params?.service_ID,
  service_name: params?.service_name,
  service_category_ID: params?.service_category_ID,
  service_category_slug: params?.service_category_slug,
  formattedDate: params?.formattedDate,
  formattedTime: params?.formattedTime,
  ...(params?.preferred_vehicle === undefined ? {} : { preferred_vehicle: params.preferred_vehicle }),
});
