// The one-time device position a rider may allow to be kept when an account is
// created. Optional in every way: any refusal or failure gives none.
import { isGranted, PermissionHelper } from '@/maps/permissions';
import { geolocation } from '@/platform/geolocation';
import { permissions } from '@/platform/permissions';

export interface RegistrationLocation {
  latitude: number;
  longitude: number;
  /** Metres; null when the fix gives no finite value. */
  accuracy: number | null;
  /** ISO 8601 in UTC with milliseconds, e.g. 2024-05-01T09:30:00.000Z. */
  captured_at: string;
}

export const REGISTRATION_FIX_LIMIT_MS = 10000;

/**
 * A permission blocked or not offered is not asked for. Otherwise it is asked
 * behind the location disclosure, as every position the app takes; a refusal
 * only leaves the position out, so no settings page is offered.
 */
async function locationAllowed(): Promise<boolean> {
  const current = await permissions.check('ACCESS_FINE_LOCATION');
  if (isGranted(current)) return true;
  if (current === 'blocked' || current === 'unavailable') return false;
  return PermissionHelper.requestLocationPermission({ offerSettings: false });
}

export async function captureRegistrationLocation(consented: boolean): Promise<RegistrationLocation | null> {
  if (!consented) return null;
  try {
    if (!(await locationAllowed())) return null;
    const fix = await geolocation.getCurrentPosition({
      highAccuracy: true,
      timeoutMs: REGISTRATION_FIX_LIMIT_MS,
      maximumAgeMs: 0,
    });
    if (!Number.isFinite(fix.latitude) || !Number.isFinite(fix.longitude)) return null;
    const takenAt = Number.isFinite(fix.timestamp) ? fix.timestamp : Date.now();
    return {
      latitude: fix.latitude,
      longitude: fix.longitude,
      accuracy: typeof fix.accuracy === 'number' && Number.isFinite(fix.accuracy) ? fix.accuracy : null,
      captured_at: new Date(takenAt).toISOString(),
    };
  } catch (error) {
    console.log('[RegistrationLocation] Optional location capture failed:', error);
    return null;
  }
}
