// The address of a position. No geocoding provider is wired in yet, so every
// lookup finds nothing and callers show their own fallbacks ("Kampala").
export interface ReverseGeocodeResult {
  address: string;
  city: string;
}

export async function reverseGeocodeDetails(
  _latitude: number,
  _longitude: number,
  _mapsKey?: string,
): Promise<ReverseGeocodeResult | null> {
  return null;
}
