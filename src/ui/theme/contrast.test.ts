/*
 * Pins the contrast arithmetic to known ratios, then checks the label ink chosen from it and the
 * refusal of text that is not a hex colour.
 */
import { contrastRatio, inkOn } from './contrast';

// Black and white give (1 + 0.05) / (0 + 0.05) = 21 in either order, because the lighter colour is
// sorted first.
test.each`
  first        | second       | ratio
  ${'#000'}    | ${'#fff'}    | ${21}
  ${'#fff'}    | ${'#000000'} | ${21}
  ${'#450463'} | ${'#450463'} | ${1}
  ${'#6F6F6F'} | ${'#FFFFFF'} | ${5.02}
  ${'#450463'} | ${'#272727'} | ${1.03}
`('$first against $second is $ratio:1', ({ first, second, ratio }) => {
  expect(contrastRatio(first, second)).toBeCloseTo(ratio, 2);
});

// The rgba fill cannot be measured, so `inkOn` answers white for it instead of throwing.
test.each`
  fill                         | ink
  ${'#450463'}                 | ${'#FFFFFF'}
  ${'#F33737'}                 | ${'#000000'}
  ${'#F5C518'}                 | ${'#000000'}
  ${'rgba(243, 55, 55, 0.25)'} | ${'#FFFFFF'}
`('a label on $fill is drawn in $ink', ({ fill, ink }) => {
  expect(inkOn(fill)).toBe(ink);
});

test('a colour that is not a colour text is refused', () => {
  expect(() => contrastRatio('purple', '#fff')).toThrow('not a hex colour');
});
