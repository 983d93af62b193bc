// The reports a map page posts to the app, read as data: text that is not JSON, or
// not an object of the expected shape with finite numbers, reads as nothing.
import type { LatLng } from '@/maps/latLng';

function parsed(text: unknown): Record<string, unknown> | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The centre report {latitude, longitude} of the place editor's page. */
export function readCentreReport(text: unknown): LatLng | undefined {
  const message = parsed(text);
  if (!message || !finite(message.latitude) || !finite(message.longitude)) return undefined;
  return { latitude: message.latitude, longitude: message.longitude };
}

/** The map-move report {type: "mapMove", payload: {lat, lng}} of the stop change's page. */
export function readMapMove(text: unknown): LatLng | undefined {
  const message = parsed(text);
  if (message?.type !== 'mapMove') return undefined;
  const payload = message.payload;
  if (typeof payload !== 'object' || payload === null) return undefined;
  const { lat, lng } = payload as Record<string, unknown>;
  return finite(lat) && finite(lng) ? { latitude: lat, longitude: lng } : undefined;
}
