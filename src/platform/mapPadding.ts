// A fit's edge padding made to suit the map's size. Asked for more than the map
// has (a small phone with the keyboard up), Google's fit throws and Leaflet finds
// no zoom at all; each axis then gives up its padding in proportion, so the
// points still get a strip of the map in which to show.
import type { EdgePadding } from './mapView.types';

/** Points of the map kept free on each axis whatever padding is asked. */
export const MIN_FIT_ROOM = 48;

function axis(size: number, before: number, after: number): [number, number] {
  const first = Math.max(0, before);
  const second = Math.max(0, after);
  const allowed = Math.max(0, size - MIN_FIT_ROOM);
  const scale = first + second > allowed ? allowed / (first + second) : 1;
  return [Math.floor(first * scale), Math.floor(second * scale)];
}

/** The padding within a map of this size, in whole points; a map not laid out yet (size 0) keeps it whole. */
export function paddingWithin(size: { width: number; height: number }, padding: EdgePadding): EdgePadding {
  const known = size.width > 0 && size.height > 0;
  const [top, bottom] = axis(known ? size.height : Infinity, padding.top, padding.bottom);
  const [left, right] = axis(known ? size.width : Infinity, padding.left, padding.right);
  return { top, right, bottom, left };
}
