// Drawings that more than one icon shows, each in the box named beside it.
import {
  arc,
  circle,
  pin,
  plusPoints,
  polar,
  polygon,
  ringSector,
  rotate,
  roundRect,
  softPolygon,
  starPoints,
  type Point,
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

/**
 * 20 × 20: a telephone handset lying diagonally, earpiece at the upper left: a curved handle
 * with a pad across each end, in one piece or split across its middle by a narrow gap.
 */
export function handset(split: boolean): string {
  const [cx, cy] = [17.4, 2.6];
  const pad = (degrees: number) => {
    const [ux, uy] = polar(0, 0, 1, degrees);
    const [nx, ny] = polar(0, 0, 1, degrees + 90);
    const at = (along: number, across: number): Point => [
      cx + ux * along + nx * across,
      cy + uy * along + ny * across,
    ];
    return softPolygon([at(8.4, -2.4), at(15.6, -2.4), at(15.6, 2.4), at(8.4, 2.4)], 1.4);
  };
  const handle = split
    ? ringSector(cx, cy, 15, 11, 95, 131) + ringSector(cx, cy, 15, 11, 137, 175)
    : ringSector(cx, cy, 15, 11, 95, 175);
  return handle + pad(96) + pad(174);
}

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
export const CAR_FRONT = [
  'M4 7.5 5.3 3.3a1.4 1.4 0 0 1 1.3-1h4.8a1.4 1.4 0 0 1 1.3 1L14 7.5',
  'M9 2.3v1.6M8 3.9h2M3.6 7.6H1.8M14.4 7.6h1.8',
  'M2.6 9.1a1.6 1.6 0 0 1 1.6-1.6h9.6a1.6 1.6 0 0 1 1.6 1.6v4.4H2.6Z',
  'M4.8 10.6h1.6M11.6 10.6h1.6M3.8 13.5v1.9h2v-1.9M12.2 13.5v1.9h2v-1.9',
].join('');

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
