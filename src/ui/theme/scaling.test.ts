/*
 * Feeds `createScale` invented windows, so lengths, font sizes and the notch flag are checked
 * without a device. The last test differs: it loads the module afresh under a mocked window,
 * because the exported scales are fixed at import.
 */
import { createScale, type WindowMetrics } from './scaling';

/**
 * On the design frame the scaling cancels out and only pixel rounding shows: at density 2 results
 * fall on halves, so 5.8 becomes 11.6, then 12 pixels, then 6.
 */
const designFrame: WindowMetrics = { width: 480, height: 667, density: 2 };
const smallPhone: WindowMetrics = { width: 360, height: 640, density: 3 };
const tallPhone: WindowMetrics = { width: 412, height: 915, density: 2.625 };

describe('design lengths on a device window', () => {
  // Expected values are whole pixels over density: 40 on the small phone is 40 / 667 × 640 × 3 =
  // 115.14, so 115 / 3.
  test.each`
    window         | scale             | design | expected
    ${designFrame} | ${'windowHeight'} | ${40}  | ${40}
    ${designFrame} | ${'windowHeight'} | ${5.8} | ${6}
    ${designFrame} | ${'windowHeight'} | ${1.5} | ${1.5}
    ${designFrame} | ${'windowWidth'}  | ${7.3} | ${7.5}
    ${designFrame} | ${'windowHeight'} | ${-10} | ${-10}
    ${smallPhone}  | ${'windowHeight'} | ${40}  | ${115 / 3}
    ${smallPhone}  | ${'windowWidth'}  | ${20}  | ${15}
    ${tallPhone}   | ${'windowHeight'} | ${40}  | ${144 / 2.625}
  `(
    '$scale($design) is $expected on $window.width × $window.height',
    ({ window, scale, design, expected }) => {
      const scales = createScale(window);
      const toLayout = scale === 'windowHeight' ? scales.windowHeight : scales.windowWidth;
      expect(toLayout(design)).toBeCloseTo(expected, 9);
    },
  );

  // Most of these are falsy and give 0 at once; 'wide' gets as far as `parseFloat`, whose NaN is
  // then turned into 0.
  test.each([0, undefined, null, false, '', NaN, 'wide'])('%p is no length at all', (value) => {
    const { windowHeight, windowWidth } = createScale(smallPhone);
    expect(windowHeight(value as never)).toBe(0);
    expect(windowWidth(value as never)).toBe(0);
  });

  test('a numeric text scales like its number', () => {
    const { windowHeight, windowWidth } = createScale(tallPhone);
    expect(windowHeight('12')).toBe(windowHeight(12));
    expect(windowWidth('12.5px')).toBe(windowWidth(12.5));
  });

  test('every result lands on a whole physical pixel', () => {
    const { windowHeight, windowWidth } = createScale(tallPhone);
    // The range takes in negative and fractional lengths, which must land on the pixel grid too.
    for (let design = -20; design <= 120; design += 0.7) {
      for (const length of [windowHeight(design), windowWidth(design)]) {
        const pixels = length * tallPhone.density;
        // Dividing by 2.625 and multiplying back leaves a floating-point remainder, hence a
        // tolerance and not an exact match.
        expect(Math.abs(pixels - Math.round(pixels))).toBeLessThan(1e-9);
      }
    }
  });
});

describe('font sizes', () => {
  // FONT14 on the small phone: the factor is capped at 1.25, since 480 / 360 is larger; 14 × 1.25
  // = 17.5 scales to 13.125, which is 39.375 pixels, rounded to 39, so 13.
  test.each`
    window                                      | name             | expected
    ${smallPhone}                               | ${'FONT14'}      | ${13}
    ${smallPhone}                               | ${'FONT17'}      | ${16}
    ${smallPhone}                               | ${'FONT20'}      | ${56 / 3}
    ${tallPhone}                                | ${'FONT14'}      | ${37 / 2.625}
    ${{ width: 384, height: 800, density: 2 }}  | ${'FONT14SMALL'} | ${14.5}
    ${{ width: 384, height: 800, density: 3 }}  | ${'FONT23'}      | ${23}
    ${{ width: 600, height: 1000, density: 2 }} | ${'FONT20'}      | ${20}
    ${designFrame}                              | ${'FONT70'}      | ${70}
  `('$name is $expected on $window.width × $window.height', ({ window, name, expected }) => {
    const { fontSizes } = createScale(window);
    expect(fontSizes[name as keyof typeof fontSizes]).toBeCloseTo(expected, 9);
  });

  // From a width of 384 up, the factor 480 / width cancels the width scaling exactly, so 16 stays
  // 16 on each of these windows.
  test('text never grows past its design size on wide windows', () => {
    for (const width of [384, 412, 480, 600, 800]) {
      const { fontSizes } = createScale({ width, height: 900, density: 1 });
      expect(fontSizes.FONT16).toBe(16);
    }
  });
});

// The limit is exclusive: 750 itself has no notch.
test.each`
  height | notch
  ${750} | ${false}
  ${751} | ${true}
`('a window $height high has a notch: $notch', ({ height, notch }) => {
  expect(createScale({ width: 400, height, density: 2 }).IsHaveNotch).toBe(notch);
});

test('the window is read once, when the theme first loads', () => {
  // A fresh copy of the unit, loaded under a window of the test's choosing.
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const { Dimensions }: typeof import('react-native') = require('react-native');
    // The spy must be in place before `./scaling` is required, as that unit reads the window while
    // loading. `Dimensions` comes from the same isolated registry, so both see one object.
    const get = jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 360, height: 640, scale: 3, fontScale: 1 });
    const scaling: typeof import('./scaling') = require('./scaling');
    /* eslint-enable @typescript-eslint/no-require-imports */
    const before = scaling.windowHeight(40);
    // A larger window now would change the result if the scale read `Dimensions` on each call.
    get.mockReturnValue({ width: 800, height: 1280, scale: 3, fontScale: 1 });
    expect(scaling.windowHeight(40)).toBe(before);
    expect(scaling.SCREEN_WIDTH).toBe(360);
    expect(scaling.fontSizes.FONT14).toBe(13);
  });
});
