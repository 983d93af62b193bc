// Devserver settings, each replaceable by an environment variable. A secret
// that is not configured is made at random when the process starts, so no
// published value signs tokens or opens a door; the realtime key is public
// (the app's build carries it) and keeps its development value.
import { randomBytes } from 'node:crypto';

import { defaultRealtimeLimits, type RealtimeLimits } from './realtime/pusherServer';

export interface DevServerSettings {
  realtimeAppId: string;
  realtimeKey: string;
  realtimeSecret: string;
  /** The voice stand-in's application id, handed out with every call's credentials. */
  voiceAppId: string;
  /** Bearer token of the first seeded rider (id 21), for tests and the development build. */
  riderToken: string;
  /** Bearer token of the second seeded rider (id 22). */
  secondRiderToken: string;
  /** Bearer token of the third seeded rider (id 23), whose profile has no phone number. */
  riderWithoutPhoneToken: string;
  /** The one-time code every sign-in and verification sends; empty sends random codes. */
  fixedOtp: string;
  /** Key of the hashes one-time codes are kept as. */
  otpHashKey: string;
  /** Key that signs the ID tokens of the test Google accounts. */
  googleTokenKey: string;
  /** Key of the support side, which alone reads every rider's SOS alerts and pushes test messages. */
  supportKey: string;
  /**
   * The origin the addresses the server hands out name (the realtime host, checkout and
   * mobile-money status pages), e.g. "https://dev.zembo.example". Empty: the origin it
   * listens on. Never taken from a request, whose Host header anyone can write.
   */
  publicOrigin: string;
  /** Codes one phone number or address may be sent per window. */
  codeSendsPerDestination: number;
  /** Codes one client (address) may ask for per window, whatever the destinations. */
  codeSendsPerClient: number;
  codeSendWindowMs: number;
  realtimeLimits: RealtimeLimits;
  /**
   * The mobile-money stand-in: after this many reads of a pending prompt's status
   * address the phone answers by itself (0: only the prompt page's buttons answer).
   */
  momoPollsToSettle: number;
  /** What the phone answers by itself: approved ("completed") or declined ("failed"). */
  momoOutcome: 'completed' | 'failed';
}

/** A positive whole number from the environment, or the fallback. */
function countFrom(text: string | undefined, fallback: number): number {
  const value = Number(text);
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

/** The secrets and their variables; what is not configured is made once per process. */
const SECRET_VARIABLES = {
  realtimeSecret: 'ZEMBO_DEV_REALTIME_SECRET',
  riderToken: 'ZEMBO_DEV_RIDER_TOKEN',
  secondRiderToken: 'ZEMBO_DEV_RIDER2_TOKEN',
  riderWithoutPhoneToken: 'ZEMBO_DEV_RIDER3_TOKEN',
  otpHashKey: 'ZEMBO_DEV_OTP_HASH_KEY',
  googleTokenKey: 'ZEMBO_DEV_GOOGLE_TOKEN_KEY',
  supportKey: 'ZEMBO_DEV_SUPPORT_KEY',
} as const;

type SecretName = keyof typeof SECRET_VARIABLES;

let madeSecrets: Record<SecretName, string> | undefined;

/**
 * The secrets this process made for itself: the same for every server it
 * starts, so a test that reads one before its server starts holds the right one.
 */
function processSecrets(): Record<SecretName, string> {
  madeSecrets ??= Object.fromEntries(
    Object.keys(SECRET_VARIABLES).map((name) => [name, randomBytes(24).toString('hex')]),
  ) as Record<SecretName, string>;
  return madeSecrets;
}

export function devServerSettings(env: Record<string, string | undefined> = process.env): DevServerSettings {
  const secret = (name: SecretName) => env[SECRET_VARIABLES[name]] || processSecrets()[name];
  return {
    realtimeAppId: env.ZEMBO_DEV_REALTIME_APP_ID || '100001',
    // Public: the web build's fallback realtime key is this one (src/core/config.ts).
    realtimeKey: env.ZEMBO_DEV_REALTIME_KEY || 'zembodevkey000000001',
    realtimeSecret: secret('realtimeSecret'),
    voiceAppId: env.ZEMBO_DEV_VOICE_APP_ID || 'zembo-dev-voice',
    riderToken: secret('riderToken'),
    secondRiderToken: secret('secondRiderToken'),
    riderWithoutPhoneToken: secret('riderWithoutPhoneToken'),
    // Set but empty means random codes, so it is read with ?? rather than ||.
    fixedOtp: env.ZEMBO_DEV_FIXED_OTP ?? '123456',
    otpHashKey: secret('otpHashKey'),
    googleTokenKey: secret('googleTokenKey'),
    supportKey: secret('supportKey'),
    publicOrigin: env.ZEMBO_DEV_PUBLIC_ORIGIN || '',
    // A rider asks for a few codes an hour at most; a flood asks for hundreds a second.
    codeSendsPerDestination: countFrom(env.ZEMBO_DEV_CODE_SENDS_PER_DESTINATION, 20),
    codeSendsPerClient: countFrom(env.ZEMBO_DEV_CODE_SENDS_PER_CLIENT, 200),
    codeSendWindowMs: 15 * 60 * 1000,
    realtimeLimits: defaultRealtimeLimits,
    momoPollsToSettle: 3,
    momoOutcome: 'completed',
  };
}

/** The configured public origin in its plain form ("https://host[:port]"); throws for anything else. */
export function publicOriginOf(configured: string): string {
  let url: URL | undefined;
  try {
    url = new URL(configured);
  } catch {
    url = undefined;
  }
  if (!url || !['http:', 'https:'].includes(url.protocol) || url.pathname !== '/' || url.search || url.hash)
    throw new Error(`The public origin must be like https://dev.zembo.example, not "${configured}".`);
  return url.origin;
}
