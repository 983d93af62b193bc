// Line drawings for the feature tags of a rental vehicle. Each is drawn
// at 22 × 22 in plain coordinates, strokes only, in one colour: the caller's,
// else the drawing's own default.
import type { ComponentType, ReactNode } from 'react';
import Svg, { G, Path } from 'react-native-svg';

import { Ac, Bag } from '@/ui/icons';
import { arc, circle, roundRect } from '@/ui/icons/geometry';
import { colourOr, outline } from '@/ui/icons/paint';
import { appColors } from '@/ui/theme';

/**
 * An empty text counts as no colour, so the default applies to it as well.
 */
export interface FeatureIconProps {
  color?: string;
}

/**
 * No viewBox is set, so path coordinates are in the same units as this size. Changing it would
 * crop the drawings or add blank space, not scale them.
 */
const SIZE = 22;

/**
 * The paths carry no paint themselves and inherit it from the group. Its fill comes after the
 * spread so that 'none' wins over any fill the spread might bring.
 */
function FeatureDrawing({ colour, width, children }: { colour: string; width: number; children: ReactNode }) {
  return (
    <Svg width={SIZE} height={SIZE} fill="none">
      <G {...outline(colour, width)} fill="none">
        {children}
      </G>
    </Svg>
  );
}

/**
 * Each path text doubles as its React key, so the texts within one list must differ.
 */
const CAR_PATHS = [
  'M6.2 9 7.6 5.2h6.8L15.8 9',
  roundRect(3, 9, 16, 6, 1.5),
  'M5 15v2.4h2.6V15M14.4 15v2.4H17V15',
  circle(6.3, 12, 1),
  circle(15.7, 12, 1),
  'M9 12.6h4',
];

export function CarType({ color }: FeatureIconProps) {
  return (
    <FeatureDrawing colour={colourOr(color, appColors.iconColor)} width={1.2}>
      {CAR_PATHS.map((d) => (
        <Path key={d} d={d} />
      ))}
    </FeatureDrawing>
  );
}

/**
 * One text may hold several separate strokes, each begun by its own M, so the number of entries is
 * not the number of visible lines.
 */
const FUEL_PATHS = [
  roundRect(4, 3, 9, 15, 1),
  roundRect(6, 5, 5, 4, 0.6),
  'M8.5 15.6c-1.3-1.3-.5-3.2 1.7-3.4.2 2.2-1.4 3-1.7 3.4ZM8.5 15.6l1-1.6',
  'M2.8 18.4h11.4',
  'M13 7h1.8l2.2 2.2v6.3a1.2 1.2 0 0 0 2.4 0V8.3L17.6 6.5M17 9.4h2',
];

export function FuelType({ color }: FeatureIconProps) {
  return (
    <FeatureDrawing colour={colourOr(color, appColors.regularText)} width={1.2}>
      {FUEL_PATHS.map((d) => (
        <Path key={d} d={d} />
      ))}
    </FeatureDrawing>
  );
}

/**
 * The inner arc has centre 11, 12 and radius 6, so it ends at x 5 and x 17. The side ticks at y 12
 * touch those ends: one starts at 5, the other runs from 15.8 to 17.
 */
const MILEAGE_PATHS = [
  circle(11, 11, 9),
  arc(11, 12, 6, 180, 360),
  'M5 12h1.2M15.8 12H17M6.8 7.8l.8.8M15.2 7.8l-.8.8M11 6v1.2',
  'M11 12l3-3.4',
  circle(11, 12, 1),
  'M8 15.8h1.2M10.4 15.8h1.2M12.8 15.8H14',
];

export function Milage({ color }: FeatureIconProps) {
  return (
    <FeatureDrawing colour={colourOr(color, appColors.regularText)} width={1.2}>
      {MILEAGE_PATHS.map((d) => (
        <Path key={d} d={d} />
      ))}
    </FeatureDrawing>
  );
}

/**
 * The columns run between the circles' edges: 4.5 + 1.5 = 6 at the top and 17.5 - 1.5 = 16 at the
 * bottom. The third stops at the crossbar, y 11, which leaves the corner below it to the last
 * path.
 */
const GEAR_PATHS = [
  circle(5, 4.5, 1.5),
  circle(11, 4.5, 1.5),
  circle(17, 4.5, 1.5),
  circle(5, 17.5, 1.5),
  circle(11, 17.5, 1.5),
  'M5 6v10M11 6v10M17 6v5M5 11h12',
  'M15.2 20.2v-4.4h1.8a1.3 1.3 0 0 1 0 2.6h-1.8M17 18.4l1.4 1.8',
];

export function GearType({ color }: FeatureIconProps) {
  return (
    <FeatureDrawing colour={colourOr(color, appColors.regularText)} width={1.2}>
      {GEAR_PATHS.map((d) => (
        <Path key={d} d={d} />
      ))}
    </FeatureDrawing>
  );
}

/**
 * The parts are stacked edge to edge: the back ends at y 14.5, where the cushion starts, and the
 * legs start at 14.5 + 3 = 17.5. Moving one part means moving its neighbours.
 */
const SEAT_PATHS = [
  roundRect(8, 2, 6, 3, 1.2),
  'M9.5 5v1.5M12.5 5v1.5',
  'M7 6.5h8l-1 8H8Z',
  roundRect(5, 14.5, 12, 3, 1.2),
  'M8 17.5V20M14 17.5V20M7 20h8',
];

export function Seat({ color }: FeatureIconProps) {
  return (
    <FeatureDrawing colour={colourOr(color, appColors.regularText)} width={1.2}>
      {SEAT_PATHS.map((d) => (
        <Path key={d} d={d} />
      ))}
    </FeatureDrawing>
  );
}

/**
 * The end angle goes past 360 so that it stays above the start: from 160 to 380 is a sweep of 220
 * degrees.
 */
const SPEED_PATHS = [
  arc(11, 12.5, 9, 160, 380),
  arc(11, 12.5, 6.5, 160, 380),
  'M3.2 12.5h1.3M17.5 12.5h1.3M5.6 6.9l.9.9M16.4 6.9l-.9.9M11 4.2v1.3',
  circle(9.4, 13.4, 1.2),
  'M10.3 12.6 15.2 8',
];

/**
 * Uses a slightly thinner line than the other drawings here, 1.1 against 1.2.
 */
export function Speed({ color }: FeatureIconProps) {
  return (
    <FeatureDrawing colour={colourOr(color, appColors.regularText)} width={1.1}>
      {SPEED_PATHS.map((d) => (
        <Path key={d} d={d} />
      ))}
    </FeatureDrawing>
  );
}

/** The features a rental vehicle is tagged with. */
export type FeatureTag = 'car' | 'fuel' | 'mileage' | 'gear' | 'seat' | 'speed' | 'ac' | 'bag';

/** The drawing of each feature tag: the rental drawings here, the air conditioning and the bag from the icon set. */
export const TAG_DRAWINGS: Record<FeatureTag, ComponentType<FeatureIconProps>> = {
  car: CarType,
  fuel: FuelType,
  mileage: Milage,
  gear: GearType,
  seat: Seat,
  speed: Speed,
  ac: Ac,
  bag: Bag,
};
