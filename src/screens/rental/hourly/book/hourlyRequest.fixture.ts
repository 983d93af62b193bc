// A 2-hour 20 km package request in a saloon from Nakasero, for the tests beside it.
import type { HourlyRequestInput } from './hourlyRequest';

export const TWO_HOUR_REQUEST: HourlyRequestInput = {
  pickup: { lat: 0.3136, lng: 32.5811 },
  pickupLocation: 'Nakasero Hill Rd',
  vehicle: { id: 2, charges: { total: 31500 } },
  choice: { id: 2, hour: 2, distance: 20, distanceType: 'km' },
  serviceId: 1,
  serviceCategoryId: 6,
  currencyCode: 'UGX',
  payment: undefined,
};
