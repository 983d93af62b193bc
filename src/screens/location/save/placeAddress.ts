// The address of the point under the editor's pin: always Google's Geocoding (street
// addresses), whichever map the page shows. What it finds is an address only when it
// names a place; otherwise the outcome is a failure text the screen shows but never
// saves.
import { GOOGLE_MAPS_ORIGIN } from '@/core/config';
import { isRecord, readText } from '@/api/records';
import type { LatLng } from '@/maps';
import { googleMapsFetch, type MapsFetch } from '@/maps/webServices';
import type { Translate } from '@/ui/components/storeReads';

import { isAddressText } from '@/screens/shared/placeSearch/addressText';

export type PlaceAddress = { address: string } | { failure: string };

export async function lookupPlaceAddress(
  point: LatLng,
  key: string,
  t: Translate,
  fetcher?: MapsFetch,
): Promise<PlaceAddress> {
  if (!key) {
    console.warn('[fetchAddress] Missing Google Map Key');
    return { failure: t('googleMapKeyMissing', 'Google Map Key is missing') };
  }
  try {
    const url =
      `${GOOGLE_MAPS_ORIGIN}/maps/api/geocode/json?latlng=${point.latitude},${point.longitude}` +
      `&key=${encodeURIComponent(key)}&result_type=street_address`;
    const body: unknown = await (await googleMapsFetch(url, fetcher)).json();
    const first = isRecord(body) && Array.isArray(body.results) ? body.results[0] : undefined;
    const address = isRecord(first) ? readText(first.formatted_address) : undefined;
    return isAddressText(address) ? { address } : { failure: t('noAddressFoundAtPin', 'No address found') };
  } catch (error) {
    console.warn('[fetchAddress] Error:', error);
    return { failure: t('addressFetchFailed', 'Address fetch failed') };
  }
}
