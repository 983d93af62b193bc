// Decisions of the start-up gate, kept apart from the screen so they can be tested alone.
import {
  bookingFlag,
  bookingText,
  defaultLocale,
  isUnderMaintenance,
  onboardingSlides,
  readPath,
  readRecord,
} from '@/api/records';
import type { PendingRiderLoginOtp } from '@/screens/auth/pendingRiderLoginOtp';

/** True when the installed version is lower than the required one ("1.9.9" < "1.10.0"). */
export function isVersionOlder(
  installed: string | null | undefined,
  required: string | null | undefined,
): boolean {
  const parts = (version: string | null | undefined) =>
    (version || '0').split('.').map((part) => {
      const digits = part.replace(/\D/g, '');
      return digits === '' ? 0 : Number(digits);
    });
  const a = parts(installed);
  const b = parts(required);
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const left = a[i] ?? 0;
    const right = b[i] ?? 0;
    if (left !== right) return left < right;
  }
  return false;
}

/** Right-to-left follows the chosen language, else the backend's default one: on for Arabic. */
export function isRtlLanguage(storedLanguage: string | null, settings: unknown): boolean {
  const chosen = (storedLanguage ?? '').replace(/^"/, '').replace(/"$/, '');
  return chosen ? chosen === 'ar' : defaultLocale(settings) === 'ar';
}

/** Where the gate stands: still waiting, showing a view of its own, or leaving for a route. */
export type GateRoute =
  | { to: 'wait' }
  | { to: 'maintenance' }
  | { to: 'update'; forced: boolean }
  | { to: 'loadProfile' }
  | { to: 'NoInternalServer' | 'MyTabs' | 'Onboarding' | 'SignIn' }
  | {
      to: 'OtpVerification';
      params: Pick<PendingRiderLoginOtp, 'countryCode' | 'phoneNumber' | 'cca2' | 'demouser'>;
    };

export interface GateInputs {
  /** The HTTP status of the last general-settings answer. */
  serverStatus: unknown;
  generalSettings: unknown;
  bookingSettings: unknown;
  /**
   * The loads of this round: the first ones or a Refresh's still running, or all
   * settled (done, failed or past the start-up limit).
   */
  loads: 'starting' | 'refreshing' | 'settled';
  /**
   * The booking-settings load of this round failed. The store then keeps what it
   * held, and a failed load carries no maintenance switch, so the gate goes on.
   */
  bookingFailed: boolean;
  /** "Later" on the update dialog. */
  skipVersionCheck: boolean;
  installedVersion: string;
  /** What the device holds; undefined while it is being read, 'failed' when it could not be. */
  stored: { token: string | null; pending: PendingRiderLoginOtp | null } | 'failed' | undefined;
  /** The profile of a stored token: undefined until loaded, then whether it answered 200. */
  profile?: 'loaded' | 'refused';
}

/** The gate's decision over everything it reads. */
export function gateRoute(input: GateInputs): GateRoute {
  if (input.serverStatus === 500) return { to: 'NoInternalServer' };
  // A Refresh's answers are still out: the records in hand are the ones that stopped the gate.
  if (input.loads === 'refreshing') return { to: 'wait' };
  const canDecide =
    readPath(input.generalSettings, 'values.maintenance') !== undefined &&
    (readRecord(input.bookingSettings) !== undefined || input.bookingFailed);
  if (!canDecide) return input.loads === 'settled' ? { to: 'maintenance' } : { to: 'wait' };
  if (isUnderMaintenance(input.generalSettings)) return { to: 'maintenance' };
  return nextScreen(input);
}

function nextScreen(input: GateInputs): GateRoute {
  const { bookingSettings: booking, stored } = input;
  if (stored === undefined || stored === 'failed') return { to: 'wait' };
  const required = bookingText(booking, 'setting', 'app_version') ?? '';
  if (!input.skipVersionCheck && required !== '' && isVersionOlder(input.installedVersion, required)) {
    return { to: 'update', forced: bookingFlag(booking, 'activation', 'force_update') };
  }
  if (stored.pending) {
    const { countryCode, phoneNumber, cca2, demouser } = stored.pending;
    return { to: 'OtpVerification', params: { countryCode, phoneNumber, cca2, demouser } };
  }
  if (stored.token) {
    if (input.profile === undefined) return { to: 'loadProfile' };
    return { to: input.profile === 'loaded' ? 'MyTabs' : 'SignIn' };
  }
  return { to: onboardingSlides(booking).length > 0 ? 'Onboarding' : 'SignIn' };
}
