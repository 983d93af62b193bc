// The services grid: the active services and a tile announcing more, two to a
// row, and what a tap on a tile opens.
import { readServices, type ServiceRecord } from '@/api/records';
import { PRIMARY_URL } from '@/core/config';

/** The id of the more-services tile; it shows no arrow and opens nothing. */
export const MORE_SERVICES_ID = '10';

/** The picture of the more-services tile, a setting. */
export const MORE_SERVICES_IMAGE_URL =
  process.env.EXPO_PUBLIC_MORE_SERVICES_IMAGE_URL || `${PRIMARY_URL}/media/more-services.png`;

export interface GridItem extends Omit<ServiceRecord, 'id'> {
  id?: number | string;
}

/** The services of the stored list in the backend's order, then the more-services tile. */
export function gridItems(serviceData: unknown, moreServicesName: string): GridItem[] {
  const more: GridItem = {
    id: MORE_SERVICES_ID,
    name: moreServicesName,
    service_image_url: MORE_SERVICES_IMAGE_URL,
  };
  return [...readServices(serviceData), more];
}

export function gridRows<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let start = 0; start < items.length; start += 2) rows.push(items.slice(start, start + 2));
  return rows;
}

export function showsArrowBadge(item: GridItem): boolean {
  return String(item.id) !== MORE_SERVICES_ID;
}

const SERVICE_HOME_TYPES = new Set(['cab', 'parcel', 'freight', 'finddriver']);

export type TileAction = { kind: 'ambulance' } | { kind: 'serviceHome'; service: string } | { kind: 'none' };

export function tileAction(item: GridItem): TileAction {
  if (item.type === 'ambulance') return { kind: 'ambulance' };
  if (item.type !== undefined && SERVICE_HOME_TYPES.has(item.type))
    return { kind: 'serviceHome', service: item.type };
  return { kind: 'none' };
}
