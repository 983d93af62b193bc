// Build-time configuration. Two profiles: production (the hosted backend over
// https and TLS realtime on 443) and development (the local devserver, plain ws).
// Keys are settings (EXPO_PUBLIC_*) with defaults, never constants elsewhere in code;
// Expo inlines only literal `process.env.EXPO_PUBLIC_…` reads, so each is spelt out.
import { devServerOrigin } from './devOrigin';

export type ConfigProfile = 'production' | 'development';

export const PROFILE: ConfigProfile =
  process.env.EXPO_PUBLIC_ZEMBO_PROFILE === 'development' ? 'development' : 'production';

const isDevelopment = PROFILE === 'development';

function withoutTrailingSlash(origin: string): string {
  return origin.endsWith('/') ? origin.slice(0, -1) : origin;
}

const PRODUCTION_ORIGIN = process.env.EXPO_PUBLIC_ZEMBO_ORIGIN || 'https://api.zembo.ug';

/** The backend's web origin: scheme and host, no path, no trailing slash. */
export const PRIMARY_URL = withoutTrailingSlash(isDevelopment ? devServerOrigin() : PRODUCTION_ORIGIN);

/** The active origin. A live binding: readers take its value when they use it. */
export let URL = PRIMARY_URL;
export const APIV2_URL = PRIMARY_URL;
/** Failover origin; the same as the primary, so failover never moves anywhere. */
export const FALLBACK_URL = PRIMARY_URL;

// Typed as booleans, not literals: readers must handle either setting.
export const ENABLE_GLOBAL_RATE_LIMIT: boolean = true;
export const ENABLE_ENDPOINT_THROTTLE: boolean = false;
export const ENABLE_TAB_GUARD: boolean = true;

interface OriginParts {
  scheme: string;
  host: string;
  port: string;
  path: string;
  query: string;
}

/** Splits an absolute address by hand: the platforms' URL classes disagree on odd input. */
function parseAbsoluteUrl(text: string): OriginParts | null {
  const match =
    /^([a-zA-Z][a-zA-Z\d+.-]*):\/\/(?:[^@/?#]*@)?(\[[^\]]*\]|[^:/?#]*)(?::(\d*))?([^?#]*)(\?[^#]*)?/.exec(
      text,
    );
  if (!match || !match[2]) return null;
  return {
    scheme: (match[1] ?? '').toLowerCase(),
    host: match[2],
    port: match[3] ?? '',
    path: match[4] ?? '',
    query: match[5] ?? '',
  };
}

const primaryParts = parseAbsoluteUrl(PRIMARY_URL);

/** Socket hosts of the self-hosted realtime service; the first is the default. */
export const REALTIME_HOSTS: readonly string[] = [primaryParts?.host ?? '127.0.0.1'];
/** Channel-authorisation addresses, one per realtime host. */
export const REALTIME_AUTH_URLS: readonly string[] = [`${PRIMARY_URL}/api/broadcasting/auth`];

/** Production sockets are always TLS; the devserver speaks plain ws. */
export const REALTIME_FORCE_TLS = !isDevelopment;
/** Socket port when the realtime record names none: 443, or the devserver's own port. */
export const REALTIME_DEFAULT_PORT = isDevelopment
  ? Number(primaryParts?.port) || (primaryParts?.scheme === 'https' ? 443 : 80)
  : 443;

/** The backend's own realtime application key (20 lower-case letters and digits), used when the settings carry none. */
export const REALTIME_FALLBACK_KEY =
  process.env.EXPO_PUBLIC_REALTIME_FALLBACK_KEY ||
  (isDevelopment ? 'zembodevkey000000001' : 'zembolivekey00000001');

export const GOOGLE_MAPS_KEY = process.env.EXPO_PUBLIC_GOOGLE_MAPS_KEY || '';
/** OAuth web client id passed to Google sign-in. */
export const GOOGLE_SIGN_IN_CLIENT_ID = process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID || '';
/** Signing-certificate SHA-1 fingerprints sent to Google's web services, tried in this order. */
export const ANDROID_CERT_SHA1_PLAY =
  process.env.EXPO_PUBLIC_ANDROID_CERT_SHA1_PLAY ||
  (isDevelopment ? '0123456789ABCDEF0123456789ABCDEF01234567' : '');
export const ANDROID_CERT_SHA1 =
  process.env.EXPO_PUBLIC_ANDROID_CERT_SHA1 ||
  (isDevelopment ? 'FEDCBA9876543210FEDCBA9876543210FEDCBA98' : '');
export const ANDROID_CERT_SHA1_DEBUG =
  process.env.EXPO_PUBLIC_ANDROID_CERT_SHA1_DEBUG ||
  (isDevelopment ? '5E5E5E5E5E5E5E5E5E5E5E5E5E5E5E5E5E5E5E5E' : '');
/** The Google Maps key restricted to the Android app (39 characters). */
export const ANDROID_MAPS_KEY =
  process.env.EXPO_PUBLIC_ANDROID_MAPS_KEY ||
  (isDevelopment ? 'AIzaSyZemboDevelopmentKey00000000000000' : '');
/** The key every Google web request carries, whatever key its caller put in. */
export const PLATFORM_MAPS_KEY = ANDROID_MAPS_KEY;
/** The application identifier sent to Google's web services as X-Android-Package. */
export const ANDROID_PACKAGE = process.env.EXPO_PUBLIC_ANDROID_PACKAGE || 'com.lumenfield.zembo';

/** A map web service's origin: the public service, or in development the devserver, which stands in for it. */
const mapServiceOrigin = (configured: string | undefined, production: string) =>
  withoutTrailingSlash(configured || (isDevelopment ? PRIMARY_URL : production));
export const GOOGLE_MAPS_ORIGIN = mapServiceOrigin(
  process.env.EXPO_PUBLIC_GOOGLE_MAPS_ORIGIN,
  'https://maps.googleapis.com',
);
export const OSRM_ORIGIN = mapServiceOrigin(
  process.env.EXPO_PUBLIC_OSRM_ORIGIN,
  'https://router.project-osrm.org',
);
export const PHOTON_ORIGIN = mapServiceOrigin(
  process.env.EXPO_PUBLIC_PHOTON_ORIGIN,
  'https://photon.komoot.io',
);
export const NOMINATIM_ORIGIN = mapServiceOrigin(
  process.env.EXPO_PUBLIC_NOMINATIM_ORIGIN,
  'https://nominatim.openstreetmap.org',
);
/**
 * The map's raster tiles, a template with {z}, {x} and {y}: the operator's tile host, or in
 * development the devserver's own plain tiles, served from the app's origin.
 */
export const MAP_TILE_URL =
  process.env.EXPO_PUBLIC_MAP_TILE_URL ||
  (isDevelopment ? `${PRIMARY_URL}/tiles/{z}/{x}/{y}.svg` : 'https://tiles.zembo.ug/{z}/{x}/{y}.png');
/** The same tiles drawn in dark colours, for the dark theme. */
export const MAP_DARK_TILE_URL =
  process.env.EXPO_PUBLIC_MAP_DARK_TILE_URL ||
  (isDevelopment
    ? `${PRIMARY_URL}/tiles/dark/{z}/{x}/{y}.svg`
    : 'https://tiles.zembo.ug/dark/{z}/{x}/{y}.png');
/** The tile template of the dark or the light theme. */
export const mapTileUrl = (dark: boolean): string => (dark ? MAP_DARK_TILE_URL : MAP_TILE_URL);
/** The short sound played once when the driver reaches the pickup. */
export const ARRIVAL_CHIME_URL =
  process.env.EXPO_PUBLIC_ARRIVAL_CHIME_URL || `${PRIMARY_URL}/media/sounds/arrival-chime.wav`;
/** The remote copy of the ride and chat news tone, played when the app's own sound cannot be. */
export const NOTICE_TONE_URL =
  process.env.EXPO_PUBLIC_NOTICE_TONE_URL || `${PRIMARY_URL}/media/sounds/driver-matched.wav`;
/** Scheme and host of WhatsApp's click-to-chat link. */
export const WHATSAPP_CHAT_LINK_BASE = withoutTrailingSlash(
  process.env.EXPO_PUBLIC_WHATSAPP_CHAT_LINK_BASE || 'https://wa.me',
);

/** The app's page in the store, which the share and referral texts end with. */
export const STORE_LINK =
  process.env.EXPO_PUBLIC_STORE_LINK || `https://play.google.com/store/apps/details?id=${ANDROID_PACKAGE}`;

const primaryHost = (primaryParts?.host ?? '').toLowerCase();
/** The two domains of the mobile-money aggregator's payment pages and status addresses. */
const KACYBER_PAYMENT_DOMAINS = [
  process.env.EXPO_PUBLIC_KACYBER_PAYMENT_DOMAIN || 'kacyber.com',
  process.env.EXPO_PUBLIC_KACYBER_PAY_DOMAIN || 'pay.kacyber.co.ug',
];
/**
 * Hosts (and their subdomains) whose https addresses the wallet top-up sheet polls or
 * shows: the backend's own and the aggregator's.
 */
export const TOP_UP_PAYMENT_DOMAINS: readonly string[] = [primaryHost, ...KACYBER_PAYMENT_DOMAINS];
/** Hosts (and their subdomains) of the hosted checkout: the top-up sheet's and the card providers'. */
export const CHECKOUT_PAYMENT_DOMAINS: readonly string[] = [
  ...TOP_UP_PAYMENT_DOMAINS,
  'stripe.com',
  'paypal.com',
  'paystack.com',
  'razorpay.com',
  'flutterwave.com',
  'google.com',
];
/**
 * Origins admitted as payment addresses beside the https hosts: none in production; in
 * development the devserver, which stands in for the providers over plain http.
 */
export const PAYMENT_DEV_ORIGINS: readonly string[] = isDevelopment ? [PRIMARY_URL] : [];

/** True for a text whose trimmed form has ".svg" (any case) followed by "?", "#" or its end. */
export function isSvgUrl(value: unknown): boolean {
  if (typeof value !== 'string') return false;
  const text = value.trim();
  return text !== '' && /\.svg(?:[?#]|$)/i.test(text);
}

/**
 * Re-hosts pictures kept in the backend's storage onto the configured origin,
 * whatever host the backend wrote into the address; other addresses stay as they are.
 */
export function rewriteStorageUrl(text: string): string {
  const base = withoutTrailingSlash(PRIMARY_URL);
  if (text.startsWith('/')) return base + text;
  const parts = parseAbsoluteUrl(text);
  if (parts && parts.path.includes('/storage/')) return base + parts.path + parts.query;
  return text;
}

function resolveTrimmed(value: unknown, acceptSvg: boolean): string | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (text === '' || (!acceptSvg && isSvgUrl(text))) return undefined;
  return rewriteStorageUrl(text);
}

/** A loadable picture address, or none for non-texts, empty texts and SVG addresses. */
export function resolveMediaUrl(value: unknown): string | undefined {
  return resolveTrimmed(value, false);
}

/** As `resolveMediaUrl`, but map marker icons may be SVG. */
export function resolveMapIconUrl(value: unknown): string | undefined {
  return resolveTrimmed(value, true);
}

/** Asked after a network failure; failover is switched off, so the origin never changes. */
export function switchToFallback(_reason?: string): boolean {
  return false;
}

export function isUsingFallback(): boolean {
  return false;
}

export function resetToPrimary(): void {
  URL = PRIMARY_URL;
}

/**
 * The page that draws a document from its address (`?embedded=true&url=`): the hosted
 * viewer, or in development the devserver's stand-in for it.
 */
export const DOCUMENT_VIEWER_URL =
  process.env.EXPO_PUBLIC_DOCUMENT_VIEWER_URL ||
  (isDevelopment ? `${PRIMARY_URL}/dev/document-viewer` : 'https://docs.google.com/viewer');
