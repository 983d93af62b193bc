/*
 * Checks how ticked places become numbered stops, from none up to five, with the order of ticking
 * deciding which place is start, halt or end.
 */
import { stopoversOf } from './stopoverList';

/**
 * Reduces each stop to id, label and type so that the table stays readable; the optional call
 * passes an undefined list through.
 */
const shape = (ticked: string[]) => stopoversOf(ticked)?.map((stop) => [stop.id, stop.label, stop.type]);

test.each([
  [
    'one place',
    ['Ottawa'],
    [
      [0, 'Ottawa', 'start'],
      [1, 'Ottawa', 'end'],
    ],
  ],
  [
    'two places, no middle',
    ['Montreal', 'Toronto'],
    [
      [0, 'Montreal', 'start'],
      [1, 'Toronto', 'end'],
    ],
  ],
  [
    'the ticking order, not the checklist order',
    ['Calgary', 'Toronto', 'Ottawa'],
    [
      [0, 'Calgary', 'start'],
      [1, 'Toronto', 'middle'],
      [2, 'Ottawa', 'end'],
    ],
  ],
  [
    'all five',
    ['Toronto', 'Vancouver', 'Montreal', 'Calgary', 'Ottawa'],
    [
      [0, 'Toronto', 'start'],
      [1, 'Vancouver', 'middle'],
      [2, 'Montreal', 'middle'],
      [3, 'Calgary', 'middle'],
      [4, 'Ottawa', 'end'],
    ],
  ],
])('%s', (_case, ticked, stops) => {
  expect(shape(ticked)).toEqual(stops);
});

test('no place ticked gives no list', () => {
  expect(stopoversOf([])).toBeUndefined();
});
