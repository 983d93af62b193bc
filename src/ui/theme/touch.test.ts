/*
 * Checks that the padding brings small controls up to the touch size and that the margin takes
 * back exactly what the padding adds.
 */
import { touchSlop } from './touch';

// For 39 × 19 the padding is (44 − 39) / 2 = 2.5 and (44 − 19) / 2 = 12.5. A lone 34.5 is a
// square. The last row expects -0 because `toEqual` tells it from 0.
test.each`
  drawn       | padding         | margin
  ${[39, 19]} | ${[2.5, 12.5]}  | ${[-2.5, -12.5]}
  ${[34.5]}   | ${[4.75, 4.75]} | ${[-4.75, -4.75]}
  ${[9, 16]}  | ${[17.5, 14]}   | ${[-17.5, -14]}
  ${[60, 44]} | ${[0, 0]}       | ${[-0, -0]}
`(
  'a control drawn $drawn grows by $padding to take presses over 44 × 44 where it stands',
  ({ drawn, padding, margin }) => {
    const [width, height] = drawn as [number, number?];
    const slop = touchSlop(width, height);
    expect([slop.paddingHorizontal, slop.paddingVertical]).toEqual(padding);
    expect([slop.marginHorizontal, slop.marginVertical]).toEqual(margin);
    const taken = {
      width: width + 2 * Number(slop.paddingHorizontal),
      height: (height ?? width) + 2 * Number(slop.paddingVertical),
    };
    expect(taken.width).toBeGreaterThanOrEqual(44);
    expect(taken.height).toBeGreaterThanOrEqual(44);
  },
);
