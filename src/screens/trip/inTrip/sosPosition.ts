// Where the rider is when raising an SOS from the trip: a fresh fix when one
// comes in time, else the last the device knows, else none.
import type { LatLng } from '@/maps/latLng';
import { geolocation } from '@/platform/geolocation';

export const SOS_FIX_TIMEOUT_MS = 8000;
const LAST_KNOWN_TIMEOUT_MS = 2000;

export async function sosPosition(): Promise<LatLng | undefined> {
  const fix = (timeoutMs: number, maximumAgeMs: number) =>
    geolocation
      .getCurrentPosition({ highAccuracy: true, timeoutMs, maximumAgeMs })
      .then(({ latitude, longitude }): LatLng => ({ latitude, longitude }));
  try {
    return await fix(SOS_FIX_TIMEOUT_MS, 0);
  } catch {
    return fix(LAST_KNOWN_TIMEOUT_MS, Number.MAX_SAFE_INTEGER).catch(() => undefined);
  }
}
