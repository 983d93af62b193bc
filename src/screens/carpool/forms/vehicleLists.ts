// What the vehicle forms' lists offer: sample kinds and makes of car.
import type { ListEntry } from '../fields/listChoices';

const entriesOf = (labels: readonly string[]): ListEntry[] =>
  labels.map((label) => ({ label, value: label }));

export const VEHICLE_KINDS = entriesOf(['Saloon', 'Hatchback', 'SUV', 'Station wagon', 'Minivan']);

export const VEHICLE_BRANDS = entriesOf(['Toyota', 'Nissan', 'Honda', 'Mazda', 'Subaru', 'Mitsubishi']);
