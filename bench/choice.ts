// Which measures a bench run takes: every one, or those named after `npm run bench --`,
// so that a change is measured by its own rows in minutes rather than the whole run.
export const MEASURES = [
  'start-up',
  'sign-in-to-home',
  'nearby-drivers',
  'pickup',
  'live-map',
  'waiting',
  'polling',
  'trip-heap',
  'android',
  'transport',
  'rider-rounds',
] as const;

export type Measure = (typeof MEASURES)[number];

const isMeasure = (name: string): name is Measure => (MEASURES as readonly string[]).includes(name);

/** The measures named, or all of them when none is; a name the bench does not know is refused. */
export function chosenMeasures(names: readonly string[]): ReadonlySet<Measure> {
  if (names.length === 0) return new Set(MEASURES);
  const unknown = names.filter((name) => !isMeasure(name));
  if (unknown.length > 0)
    throw new Error(`no measure named ${unknown.join(', ')}; the bench has ${MEASURES.join(', ')}`);
  return new Set(names.filter(isMeasure));
}

/** The measures that load the web builds in the browser, which the run builds first. */
export const needsWebBuild = (chosen: ReadonlySet<Measure>) =>
  [...chosen].some((measure) => !['android', 'transport', 'rider-rounds'].includes(measure));
