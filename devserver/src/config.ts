// Devserver settings. Every secret here is a development value that an
// environment variable can replace; none of them guards anything real.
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
  /** Bearer token of the seeded rider 3, whose profile has no phone number. */
  riderWithoutPhoneToken: string;
  /** The one-time code every sign-in and verification sends; empty sends random codes. */
  fixedOtp: string;
  /** Key of the hashes one-time codes are kept as. */
  otpHashKey: string;
  /** Key that signs the ID tokens of the test Google accounts. */
  googleTokenKey: string;
  /** Key of the support side, which alone reads every rider's SOS alerts. */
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

export function devServerSettings(env: NodeJS.ProcessEnv = process.env): DevServerSettings {
  return {
    realtimeAppId: env.ZEMBO_DEV_REALTIME_APP_ID || '100001',
    realtimeKey: env.ZEMBO_DEV_REALTIME_KEY || 'zembodevkey000000001',
    realtimeSecret: env.ZEMBO_DEV_REALTIME_SECRET || 'zembo-dev-realtime-secret',
    voiceAppId: env.ZEMBO_DEV_VOICE_APP_ID || 'zembo-dev-voice',
    riderToken: env.ZEMBO_DEV_RIDER_TOKEN || 'dev-rider-1-token',
    secondRiderToken: env.ZEMBO_DEV_RIDER2_TOKEN || 'dev-rider-2-token',
    riderWithoutPhoneToken: env.ZEMBO_DEV_RIDER3_TOKEN || 'dev-rider-3-token',
    // Set but empty means random codes, so it is read with ?? rather than ||.
    fixedOtp: env.ZEMBO_DEV_FIXED_OTP ?? '123456',
    otpHashKey: env.ZEMBO_DEV_OTP_HASH_KEY || 'zembo-dev-otp-hash-key',
    googleTokenKey: env.ZEMBO_DEV_GOOGLE_TOKEN_KEY || 'zembo-dev-google-token-key',
    supportKey: env.ZEMBO_DEV_SUPPORT_KEY || 'zembo-dev-support-key',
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
