// Where a rental vehicle's pictures live: media names that carry the vehicle's
// body ("rental-2-van-1.png"), so the media route draws a van for a van, each
// photo of the gallery in a colour of its own.
const GALLERY_PHOTOS = 3;

const bodyOf = (subtype: string | null | undefined) =>
  (subtype ?? '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '') || 'car';

/** The vehicle's main picture. */
export function rentalPicture(id: number, subtype: string | null | undefined): string {
  return `/media/rental-${id}-${bodyOf(subtype)}.png`;
}

/** The photos of the vehicle's gallery, in the order the details screen shows them. */
export function rentalGallery(id: number, subtype: string | null | undefined): string[] {
  return Array.from(
    { length: GALLERY_PHOTOS },
    (_, i) => `/media/rental-${id}-${bodyOf(subtype)}-${i + 1}.png`,
  );
}
