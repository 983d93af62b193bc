// The stops of a shared ride, built from the places the rider ticked: the first
// ticked is the start, the last the end, those between are halts on the way.

export type StopKind = 'start' | 'middle' | 'end';

export interface StopoverItem {
  /** 0 for the start, 1, 2, … for the middles in order; the end comes after the last middle. */
  id: number;
  /** The place's name as the checklist shows it. */
  label: string;
  type: StopKind;
}

/** The places of the checklist, in the order shown. */
export const STOPOVER_PLACES = ['Toronto', 'Vancouver', 'Montreal', 'Calgary', 'Ottawa'] as const;

/**
 * The stop list of places in ticking order: undefined with none ticked, a start and an
 * end naming the same place with one.
 */
export function stopoversOf(ticked: readonly string[]): StopoverItem[] | undefined {
  const first = ticked[0];
  const last = ticked[ticked.length - 1];
  if (first === undefined || last === undefined) return undefined;
  const middles = ticked
    .slice(1, -1)
    .map((label, index): StopoverItem => ({ id: index + 1, label, type: 'middle' }));
  return [
    { id: 0, label: first, type: 'start' },
    ...middles,
    { id: middles.length + 1, label: last, type: 'end' },
  ];
}
