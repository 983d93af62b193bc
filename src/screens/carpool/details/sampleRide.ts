// The published ride the details show: a sample of its own, not what the
// publish steps chose.
import type { RouteStop } from '../frame/StopRows';

export const SAMPLE_ROUTE: readonly RouteStop[] = [
  { label: 'Toronto', type: 'start' },
  { label: 'Kingston', type: 'middle' },
  { label: 'Montreal', type: 'middle' },
  { label: 'Quebec City', type: 'end' },
];

/** Each stop's status by place name; a place without one shows no badge. */
export const cityStatuses: Readonly<Record<string, string>> = {
  Toronto: 'Start',
  Kingston: 'Arrived',
  Montreal: 'Arrived',
  'Quebec City': 'Reached',
};

export const SAMPLE_CAR = { model: 'Toyota Corolla Altis', plate: 'CLMV069' };

export const SAMPLE_PERSON = { name: 'Daniel Okello', rating: '4.8', count: 127 };

export const RIDE_FACTS: readonly (readonly [string, string])[] = [
  ['Ride ID', '#1011'],
  ['Date & Time', 'Nov 29,2024 7:45PM'],
  ['Distance', '10 hours 57 mins'],
  ['Total Km', '544km'],
  ['Luggage', '1'],
];

export const BOOKING_FACTS: readonly (readonly [string, string])[] = [
  ['Book Seats', '1'],
  ['Total Amount', '$4640'],
];

export const TRAVEL_PREFERENCES = [
  'I love to talk!',
  'I prefer a smoke-free ride.',
  'I enjoy music depending on the moment.',
  'No pets, please.',
] as const;

export const PAYMENT = { method: 'Cash', status: 'Paid' };
