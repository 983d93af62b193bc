// Build-time configuration. Two profiles: production (the hosted backend over
// https and TLS realtime) and development (the local devserver, plain ws).
import { devServerOrigin } from './devOrigin';

export type ConfigProfile = 'production' | 'development';

export const PROFILE: ConfigProfile =
  process.env.EXPO_PUBLIC_ZEMBO_PROFILE === 'development' ? 'development' : 'production';

const PRODUCTION_ORIGIN = process.env.EXPO_PUBLIC_ZEMBO_ORIGIN || 'https://api.zembo.ug';

export const PRIMARY_URL = PROFILE === 'development' ? devServerOrigin() : PRODUCTION_ORIGIN;

/** Rider token the development build uses until someone signs in (the devserver seeds it). */
export const DEV_RIDER_TOKEN = PROFILE === 'development' ? process.env.EXPO_PUBLIC_DEV_RIDER_TOKEN || '' : '';
