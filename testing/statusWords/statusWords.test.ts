// No file of src/ reads a ride's status by comparing its words, except the
// status table and src/rides; the places that still do are listed, and the
// list may only shrink.
import { NOT_YET_MIGRATED, OTHER_VOCABULARIES } from './allowList';
import { findStatusWordComparisons, findStatusWordComparisonsIn, type Comparison } from './findComparisons';

const ROOT = `${__dirname}/../..`;

const allowedIn = (file: string) => [
  ...(NOT_YET_MIGRATED[file] ?? []),
  ...(OTHER_VOCABULARIES[file]?.comparisons ?? []),
];

/** What each file compares beyond its allowed entries, and the entries the code no longer has. */
function measure(found: readonly Comparison[]) {
  const files = new Set([
    ...found.map((comparison) => comparison.file),
    ...Object.keys(NOT_YET_MIGRATED),
    ...Object.keys(OTHER_VOCABULARIES),
  ]);
  const unexpected: string[] = [];
  const stale: string[] = [];
  for (const file of files) {
    const left = allowedIn(file);
    for (const comparison of found.filter((entry) => entry.file === file)) {
      const at = left.indexOf(comparison.code);
      if (at >= 0) left.splice(at, 1);
      else unexpected.push(`${file}:${comparison.line}  ${comparison.code}`);
    }
    stale.push(...left.map((code) => `${file}  ${code}`));
  }
  return { unexpected, stale };
}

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
