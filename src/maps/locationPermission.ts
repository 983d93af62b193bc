import { geolocation } from '@/platform/geolocation';

/** Asks for the foreground location permission; a failure to ask counts as a refusal. */
export async function requestLocationPermission(): Promise<boolean> {
  try {
    return (await geolocation.requestPermission()) === 'granted';
  } catch {
    return false;
  }
}
