// Every picture a vehicle type may be shown with, best first, ending in pictures
// that always load; and the placeholder types booking shows when none is priced.
import type { ImageSourcePropType } from 'react-native';

import { readRecord, type VehicleTypeRecord } from '@/api/records';
import { resolveMediaUrl } from '@/core/config';
import type { VehicleArtKind } from '@/ui/art/VehicleArt';
import appImages from '@/ui/images';

/**
 * The family class uses the drawing called xl, so class names and drawing names are not
 * interchangeable.
 */
type VehicleClass = 'boda' | 'fit' | 'family';

/**
 * Slugs that name a class exactly. A key must belong to one class, since byKey flattens them into
 * one object where a later duplicate would overwrite the earlier. The bare words boda, fit and
 * family must stay, because classKey returns them for lookup.
 */
const CLASS_KEYS: Record<VehicleClass, string[]> = {
  boda: ['zembo-boda', 'boda'],
  fit: ['zembo-fit', 'zembo-go', 'fit', 'go'],
  family: ['zembo-family', 'zembo-xl', 'family', 'xl'],
};

/**
 * Repeats each class's value under all its keys, so the value for fit is found under zembo-fit,
 * zembo-go, fit and go alike.
 */
const byKey = <T>(value: Record<VehicleClass, T>): Record<string, T> =>
  Object.fromEntries(
    (Object.keys(CLASS_KEYS) as VehicleClass[]).flatMap((kind) =>
      CLASS_KEYS[kind].map((key) => [key, value[kind]]),
    ),
  );

/** A packaged picture that is one of the app's own vehicle drawings. */
export interface VehicleDrawing {
  drawing: VehicleArtKind;
}

/** Packaged pictures by class key: each class its own drawing (zembo-boda, zembo-go, zembo-xl). */
export const VEHICLE_LOCAL_FALLBACKS: Record<string, VehicleDrawing> = byKey<VehicleDrawing>({
  boda: { drawing: 'boda' },
  fit: { drawing: 'fit' },
  family: { drawing: 'xl' },
});

/** The backend's default pictures by class key, in its media storage. */
export const VEHICLE_REMOTE_FALLBACKS: Record<string, string> = byKey({
  boda: '/media/vehicle-default-boda.png',
  fit: '/media/vehicle-default-fit.png',
  family: '/media/vehicle-default-family.png',
});

export type VehiclePicture = { uri: string } | ImageSourcePropType | VehicleDrawing;

/**
 * The typeof test has to come first: a packaged image can be a plain number in React Native, and
 * the in operator throws on a number.
 */
export function isVehicleDrawing(picture: VehiclePicture): picture is VehicleDrawing {
  return typeof picture === 'object' && picture !== null && 'drawing' in picture;
}

/**
 * The slug wins over the name; the name Boda Boda gives boda-boda. An empty result matches no
 * class.
 */
function vehicleKey(item: VehicleTypeRecord): string {
  const slug = typeof item.slug === 'string' ? item.slug.trim().toLowerCase() : '';
  if (slug !== '') return slug;
  return typeof item.name === 'string' ? item.name.trim().toLowerCase().replace(/\s+/g, '-') : '';
}

/**
 * Tries exact keys first, then words inside the key. Family words are tested before fit words, so
 * zembo-go-xl counts as family although it contains go. The match is loose: cargo-van lands in fit
 * through the go in cargo.
 */
function classKey(key: string): string | undefined {
  if (key in VEHICLE_LOCAL_FALLBACKS) return key;
  if (key.includes('boda')) return 'boda';
  if (['family', 'xl', 'alphard'].some((word) => key.includes(word))) return 'family';
  if (['fit', 'go', 'prius'].some((word) => key.includes(word))) return 'fit';
  return undefined;
}

export function getVehicleImageSources(item: VehicleTypeRecord): VehiclePicture[] {
  const addresses: string[] = [];
  // Drops values that resolve to no address and addresses already listed, so the order of the
  // calls below is the order of preference.
  const add = (value: unknown) => {
    const address = resolveMediaUrl(value);
    if (address && !addresses.includes(address)) addresses.push(address);
  };
  const image = readRecord(item.vehicle_image);
  add(item.vehicle_image_url);
  add(image?.original_url);
  add(image?.asset_url);
  add(item.vehicle_image);
  add(item.vehicle_type_image_url);
  const kind = classKey(vehicleKey(item));
  // A copy taken before the class default is added, which keeps that default out of the type's own
  // pictures.
  const remote: VehiclePicture[] = addresses.map((uri) => ({ uri }));
  if (kind === undefined) return [...remote, appImages.car];
  // Shows whether the next add took effect. With two addresses before is 2, and the default, if
  // new, sits at index 2; if the type already listed it, fallback stays empty and it is not tried
  // twice.
  const before = addresses.length;
  add(VEHICLE_REMOTE_FALLBACKS[kind]);
  const fallback = addresses.length > before ? [{ uri: addresses[before]! }] : [];
  // The packaged drawing precedes the remote default, so a type whose own pictures fail gets a
  // drawing without another download.
  return [...remote, VEHICLE_LOCAL_FALLBACKS[kind]!, ...fallback, appImages.car];
}

/**
 * An index past the end gives the last entry, the car; a negative one finds nothing and falls back
 * to the car as well.
 */
export function getVehicleImageSource(item: VehicleTypeRecord, index = 0): VehiclePicture {
  const sources = getVehicleImageSources(item);
  return sources[Math.min(index, sources.length - 1)] ?? appImages.car;
}

/** The placeholder types when the backend prices none: without charges, so no row draws them. */
export const noserviceData: VehicleTypeRecord[] = [
  {
    id: 5,
    name: 'Unavailable',
    slug: 'van',
    base_amount: 10,
    min_per_min_charge: 4,
    max_per_min_charge: 5,
    min_per_unit_charge: 25,
    max_per_unit_charge: 30,
    min_per_weight_charge: 0,
    vehicle_image_url: '/media/vehicle-unavailable-van.png',
    vehicle_map_icon_url: '/media/vehicle-unavailable-van-icon.png',
  },
  {
    id: 8,
    name: 'Unavailable',
    slug: 'mini-truck',
    base_amount: 20,
    min_per_min_charge: 7,
    max_per_min_charge: 8,
    min_per_unit_charge: 35,
    max_per_unit_charge: 40,
    min_per_weight_charge: 5,
    vehicle_image_url: '/media/vehicle-unavailable-truck.png',
    vehicle_map_icon_url: '/media/vehicle-unavailable-truck-icon.png',
  },
];
