// The geometry of the week's spending chart, in drawing units.
import { moneyNumber } from '@/screens/shared/money';

import { WEEKDAYS } from './walletSpending';

/**
 * TOP and PLOT put the zero line at 132, which leaves 8 units below it, enough for a dot of radius
 * 4.
 */
export const CHART_HEIGHT = 140;
const TOP = 16;
const PLOT = 116;
const GUIDE_SHARES = [0.25, 0.5, 0.75];

export interface ChartLayout {
  points: { x: number; y: number }[];
  /** Heights of the dashed guide lines. */
  guides: number[];
  /**
   * One for each point, cut to three characters; empty where there is none to give.
   */
  labels: string[];
  /** The sum of the values, for the total under the chart. */
  total: number;
}

/**
 * Keeps one number per entry, with 0 for an unreadable one, so the later points do not move a
 * column to the left.
 */
function valuesOf(revenues: unknown): number[] {
  if (!Array.isArray(revenues) || revenues.length === 0) return [0, 0, 0, 0, 0, 0, 0];
  return revenues.map((value) => {
    const number = moneyNumber(value);
    return Number.isFinite(number) ? number : 0;
  });
}

function labelsFor(labels: unknown, count: number): string[] {
  const given = Array.isArray(labels) && labels.length === count ? labels : WEEKDAYS.slice(0, count);
  return Array.from({ length: count }, (_, index) => {
    const label: unknown = given[index];
    return label === undefined || label === null ? '' : String(label).slice(0, 3);
  });
}

export function chartLayout(revenues: unknown, labels: unknown, width: number): ChartLayout {
  const values = valuesOf(revenues);
  // At least 1, so a week of zeros does not divide by zero and lies flat at 132. With a top of
  // 100, a value of 50 gives 16 + 116 × 0.5 = 74.
  const top = Math.max(1, ...values);
  const heightOf = (value: number) => TOP + PLOT * (1 - value / top);
  // A single value is centred, because the spacing would otherwise divide by zero.
  const xOf = (index: number) => (values.length > 1 ? (index * width) / (values.length - 1) : width / 2);
  return {
    points: values.map((value, index) => ({ x: xOf(index), y: heightOf(value) })),
    guides: GUIDE_SHARES.map((share) => heightOf(share * top)),
    labels: labelsFor(labels, values.length),
    total: values.reduce((sum, value) => sum + value, 0),
  };
}
