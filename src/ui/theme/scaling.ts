// Design lengths are written for a 480 × 667 frame and scaled to the device's
// window, which is read once: rotation or split screen later changes nothing.
import { Dimensions, PixelRatio } from 'react-native';

export const DESIGN_WIDTH = 480;
export const DESIGN_HEIGHT = 667;

export interface WindowMetrics {
  /** Layout units (density-independent). */
  width: number;
  height: number;
  /** Physical pixels per layout unit. */
  density: number;
}

export type DesignLength = number | string | null | undefined | false;
type Scale = (value: DesignLength) => number;

const FONT_DESIGN_SIZES = {
  FONT4: 4,
  FONT6: 6,
  FONT7: 7,
  FONT8: 8,
  FONT9: 9,
  FONT10: 10,
  FONT11: 11,
  FONT12: 12,
  FONT13: 13,
  FONT14: 14,
  FONT15: 15,
  FONT16: 16,
  FONT17: 17,
  FONT18: 18,
  FONT19: 19,
  FONT20: 20,
  FONT21: 21,
  FONT22: 22,
  FONT23: 23,
  FONT24: 24,
  FONT25: 25,
  FONT26: 26,
  FONT27: 27,
  FONT28: 28,
  FONT14SMALL: 14.5,
  FONT30: 30,
  FONT70: 70,
};

export type FontSizeName = keyof typeof FONT_DESIGN_SIZES;
export type FontSizes = Readonly<Record<FontSizeName, number>>;

export interface ScaleSet {
  windowHeight: Scale;
  windowWidth: Scale;
  fontSizes: FontSizes;
  IsHaveNotch: boolean;
}

/** Empty values (absent, 0, false, NaN, "") give 0; a text gives the number it starts with. */
function designNumber(value: DesignLength): number {
  if (!value) return 0;
  const number = typeof value === 'number' ? value : parseFloat(value);
  return Number.isFinite(number) ? number : 0;
}

function scaleAgainst(windowSide: number, designSide: number, density: number): Scale {
  // Rounded to the nearest physical pixel, halves up.
  return (value) => Math.round(windowSide * (designNumber(value) / designSide) * density) / density;
}

export function createScale({ width, height, density: reportedDensity }: WindowMetrics): ScaleSet {
  const density = reportedDensity > 0 ? reportedDensity : 1;
  const windowHeight = scaleAgainst(height, DESIGN_HEIGHT, density);
  const windowWidth = scaleAgainst(width, DESIGN_WIDTH, density);
  // Text shrinks with windows narrower than 384 and never grows past its design size.
  const fontFactor = Math.min(1.25, DESIGN_WIDTH / width);
  const fontSizes = Object.fromEntries(
    Object.entries(FONT_DESIGN_SIZES).map(([name, size]) => [name, windowWidth(size * fontFactor)]),
  ) as Record<FontSizeName, number>;
  return { windowHeight, windowWidth, fontSizes: Object.freeze(fontSizes), IsHaveNotch: height > 750 };
}

const startWindow = Dimensions.get('window');

export const SCREEN_HEIGHT = startWindow.height;
export const SCREEN_WIDTH = startWindow.width;

const startScale = createScale({ width: SCREEN_WIDTH, height: SCREEN_HEIGHT, density: PixelRatio.get() });

export const { windowHeight, windowWidth, fontSizes, IsHaveNotch } = startScale;
// The app runs on Android only.
export const IsIOS = false;
export const IsIPAD = false;
export const Isiphone12promax = false;
