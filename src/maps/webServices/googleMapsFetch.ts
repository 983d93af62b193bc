// Every Google Maps web request of the app goes through here: it carries the
// platform key, the Android package and one signing-certificate fingerprint,
// trying the next fingerprint while Google refuses the request.
import {
  ANDROID_CERT_SHA1,
  ANDROID_CERT_SHA1_DEBUG,
  ANDROID_CERT_SHA1_PLAY,
  ANDROID_PACKAGE,
  PLATFORM_MAPS_KEY,
} from '@/core/config';
import { isRecord } from '@/api/records';

import { defaultFetch } from './request';
import type { MapsFetch, MapsResponse } from './types';

/** The URL with the value of its first key parameter (any letter case) replaced by the platform key. */
export function withPlatformKey(url: string): string {
  return url.replace(/([?&]key=)[^&]*/i, (_whole, name: string) => name + PLATFORM_MAPS_KEY);
}

async function statusOf(response: MapsResponse): Promise<string | undefined> {
  try {
    const body = await response.clone().json();
    return isRecord(body) && typeof body.status === 'string' ? body.status : undefined;
  } catch {
    return undefined; // a body that is not JSON counts as none
  }
}

/**
 * The answer of the first fingerprint that Google does not refuse, its body
 * unread; after three refusals (or empty or non-JSON answers) the third answer.
 * A network failure ends the call at once.
 */
export async function googleMapsFetch(url: string, fetcher: MapsFetch = defaultFetch): Promise<MapsResponse> {
  const keyed = withPlatformKey(url);
  const fingerprints = [ANDROID_CERT_SHA1_PLAY, ANDROID_CERT_SHA1, ANDROID_CERT_SHA1_DEBUG];
  let response: MapsResponse | undefined;
  for (const fingerprint of fingerprints) {
    response = await fetcher(keyed, {
      method: 'GET',
      headers: {
        Accept: 'application/json',
        'X-Android-Package': ANDROID_PACKAGE,
        'X-Android-Cert': fingerprint,
      },
    });
    const status = await statusOf(response);
    if (status !== undefined && status !== '' && status !== 'REQUEST_DENIED') return response;
  }
  return response!;
}
