// No file of src/ reads a ride's status by comparing its words, except the
// status table and src/rides; the places that still do are listed, and the
// list may only shrink.
import { NOT_YET_MIGRATED, OTHER_VOCABULARIES } from './allowList';
import { measureAgainstList } from '../sourceScan';
import { findStatusWordComparisons, findStatusWordComparisonsIn, type Comparison } from './findComparisons';

const ROOT = `${__dirname}/../..`;

const allowedIn = (file: string) => [
  ...(NOT_YET_MIGRATED[file] ?? []),
  ...(OTHER_VOCABULARIES[file]?.comparisons ?? []),
];

/** What each file compares beyond its allowed entries, and the entries the code no longer has. */
const measure = (found: readonly Comparison[]) =>
  measureAgainstList(
    found.map((comparison) => ({ ...comparison, entry: comparison.code })),
    [...Object.keys(NOT_YET_MIGRATED), ...Object.keys(OTHER_VOCABULARIES)],
    allowedIn,
  );

const found = findStatusWordComparisons(ROOT);

test('no file compares status words beyond the listed places: read the status through rideStatusOf of src/rides', () => {
  expect(measure(found).unexpected).toEqual([]);
});

test('every listed place still compares: delete the entries of a file moved to src/rides', () => {
  expect(measure(found).stale).toEqual([]);
});

test('the check sees each kind of comparison, and not the reader’s typed phase', () => {
  const code = [
    "if (slug === 'Completed') done();",
    "switch (status) { case 'arrived': break; }",
    "const LIVE = new Set(['accepted', 'started']);",
    "if (rideStatusOf(ride).phase === 'cancelled') leave();",
    "switch (status.phase) { case 'arrived': break; }",
    "const body = { status: 'cancelled' };",
  ].join('\n');
  expect(findStatusWordComparisonsIn('probe.ts', code).map((comparison) => comparison.line)).toEqual([
    1, 2, 3,
  ]);
});
