// Drawings that more than one icon shows, each in the box named beside it.
import {
  arc,
  circle,
  pin,
  plusPoints,
  polygon,
  rotate,
  roundRect,
  softPolygon,
  starPoints,
} from './geometry';

/** 24 × 24: a person with a square badge at the lower right, cut out by `mark` (a plus or a cross). */
export function personWithBadge(mark: 'plus' | 'cross'): { person: string; badge: string } {
  const sign = plusPoints(19, 18, 2.4, 0.65);
  const cut = polygon(mark === 'plus' ? sign : rotate(sign, 19, 18, 45));
  return {
    person: `${circle(9.5, 7, 4)}M2 21.6v-1.1c0-4.1 3.4-7 7.5-7 1.8 0 3.3.5 4.5 1.3v6.8Z`,
    badge: `${roundRect(15, 14, 8, 8, 2)}${cut}`,
  };
}

/** 20 × 20: a telephone handset lying diagonally, earpiece at the upper left. */
export const HANDSET =
  'M3.7 2.3c.7-.6 1.8-.5 2.4.2l2 2.4c.6.7.5 1.7-.1 2.3L6.9 8.3c.9 1.9 2.9 3.9 4.8 4.8l1.1-1.1c.6-.6 1.6-.7 2.3-.1l2.4 2c.7.6.8 1.7.2 2.4l-1.1 1.3c-.9 1-2.3 1.4-3.6 1C8.4 17.4 2.6 11.6 1.4 7c-.4-1.3 0-2.7 1-3.6Z';

/** 24 × 24: an hourglass of two rounded bulbs, a short bar cut out of each. */
export const HOURGLASS = [
  'M5.5 2h13a1 1 0 0 1 0 2h-.6c0 3.8-2.4 6.3-4.6 8 2.2 1.7 4.6 4.2 4.6 8h.6a1 1 0 0 1 0 2h-13a1 1 0 0 1 0-2h.6c0-3.8 2.4-6.3 4.6-8-2.2-1.7-4.6-4.2-4.6-8h-.6a1 1 0 0 1 0-2Z',
  roundRect(9, 6.4, 6, 1.6, 0.8),
  roundRect(9, 16.4, 6, 1.6, 0.8),
].join('');

/** A map pin in a square box of the given side, with a round hole in its head. */
export function pinWithHole(side: number): string {
  const k = side / 20;
  return `${pin(10 * k, 7.8 * k, 6.6 * k, 19.2 * k)}${circle(10 * k, 7.8 * k, 2.6 * k)}`;
}

/** A five-pointed star with softened points filling a box of the given width and height. */
export function softStar(width: number, height: number, cut: number): string {
  const outer = Math.min(width / 1.9, height / 1.81);
  const cy = outer + (height - outer * 1.81) / 2;
  return softPolygon(starPoints(width / 2, cy, outer, outer * 0.42), cut);
}

/** 18 × 18: the outline of a coin with a dollar sign. */
export const COIN = [
  circle(9, 9, 7.2),
  'M11.2 6.6c-.4-.7-1.2-1.1-2.2-1.1-1.2 0-2.1.7-2.1 1.6 0 2.2 4.3 1.3 4.3 3.7 0 1-1 1.7-2.2 1.7-1.1 0-2-.5-2.3-1.3M9 4.2v1.3M9 12.5v1.3',
];

/** 20 × 20: an identity card with a person on the left and three text lines on the right. */
export const ID_CARD = [
  roundRect(1.7, 3.6, 16.6, 12.8, 2),
  `${circle(6.5, 8.4, 1.8)}M3.8 13.6a2.7 2.4 0 0 1 5.4 0M11.5 7.8h4M11.5 10.2h3M11.5 12.6h4`,
];

/** 18 × 18: a car seen from the front, in one outline. */
export const CAR_FRONT =
  'M4.4 7.2 5.5 4a1.2 1.2 0 0 1 1.1-.8h4.8a1.2 1.2 0 0 1 1.1.8l1.1 3.2M9 3.2v1.4M8 4.6h2M4.4 7.2h-1.6M13.6 7.2h1.6M3.2 8.8a1.6 1.6 0 0 1 1.6-1.6h8.4a1.6 1.6 0 0 1 1.6 1.6v3.6H3.2ZM5 10h1.4M11.6 10H13M4.2 12.4v1.8h1.8v-1.8M12 12.4v1.8h1.8v-1.8';

/** 16 × 16: a person's head and shoulders, solid. */
export const PERSON_16 = `${circle(8, 4.8, 3.2)}M2 14.4c0-3.2 2.7-5.1 6-5.1s6 1.9 6 5.1a.8.8 0 0 1-.8.8H2.8a.8.8 0 0 1-.8-.8Z`;

/** A solid clock face of radius `r` centred in a box of side `2c`, its two hands cut out. */
export function clockWithHandsCut(c: number, r: number): string {
  const k = r / 6.3;
  const hand = polygon([
    [c - 0.65 * k, c - 3.8 * k],
    [c + 0.65 * k, c - 3.8 * k],
    [c + 0.65 * k, c - 0.35 * k],
    [c + 2.9 * k, c + 1.1 * k],
    [c + 2.2 * k, c + 2.2 * k],
    [c - 0.65 * k, c + 0.35 * k],
  ]);
  return `${circle(c, c, r)}${hand}`;
}

/** 20 × 20: the two lids of an eye as arcs, with gaps (in degrees) cut where a stroke crosses them. */
export function eyeLids(gaps: readonly number[] = []): string {
  const upper = { cx: 10, cy: 13.51, from: -157, to: -23 };
  const lower = { cx: 10, cy: 6.49, from: 23, to: 157 };
  return [upper, lower]
    .flatMap(({ cx, cy, from, to }) => {
      const cuts = gaps.filter((g) => g > from && g < to);
      const edges = [from, ...cuts.flatMap((g) => [g - 5, g + 5]), to];
      const parts: string[] = [];
      for (let i = 0; i < edges.length; i += 2)
        parts.push(arc(cx, cy, 9.01, edges[i] ?? from, edges[i + 1] ?? to));
      return parts;
    })
    .join('');
}
