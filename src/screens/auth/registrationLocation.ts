// The one-time device position a rider may allow to be kept when an account is
// created. Optional in every way: any refusal or failure gives none.
import { geolocation } from '@/platform/geolocation';

export interface RegistrationLocation {
  latitude: number;
  longitude: number;
  /** Metres; null when the fix gives no finite value. */
  accuracy: number | null;
  /** ISO 8601 in UTC with milliseconds, e.g. 2024-05-01T09:30:00.000Z. */
  captured_at: string;
}

export const REGISTRATION_FIX_LIMIT_MS = 10000;

export async function captureRegistrationLocation(consented: boolean): Promise<RegistrationLocation | null> {
  if (!consented) return null;
  try {
    // A permission the rider blocked is answered without a prompt by the platform.
    if ((await geolocation.requestPermission()) !== 'granted') return null;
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
