/*
 * Renders each vehicle spec drawing and checks the size, stroke, fill and line width that reach
 * the SVG elements. paintOf gathers these from the rendered tree, and the table supplies each
 * drawing's default colour and width.
 */
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import Svg, { G, Path } from 'react-native-svg';

import { appColors } from '@/ui/theme';

import { CarType, FuelType, GearType, Milage, Seat, Speed, type FeatureIconProps } from './featureIcons';

/** Every line of the drawing with the stroke and fill it is painted with. */
function paintOf(Drawing: ComponentType<FeatureIconProps>, color?: string) {
  const { UNSAFE_getByType } = render(<Drawing color={color} />);
  const root = UNSAFE_getByType(Svg);
  // The drawing's own group is the innermost one; the root draws a group of its own around it.
  const group = root.findAllByType(G).at(-1)!;
  // A path without a stroke or fill of its own inherits the group's, which is why the sets below
  // fall back to the group's props. A set with a single entry then shows that all lines are
  // painted alike.
  const paths = root.findAllByType(Path);
  return {
    size: [root.props.width, root.props.height, root.props.viewBox],
    strokes: new Set(paths.map((path) => path.props.stroke ?? group.props.stroke)),
    fills: new Set(paths.map((path) => path.props.fill ?? group.props.fill)),
    strokeWidth: group.props.strokeWidth,
    lines: paths.length,
  };
}

describe('vehicle spec drawings', () => {
  test.each([
    ['CarType', CarType, appColors.iconColor, 1.2],
    ['FuelType', FuelType, appColors.regularText, 1.2],
    ['Milage', Milage, appColors.regularText, 1.2],
    ['GearType', GearType, appColors.regularText, 1.2],
    ['Seat', Seat, appColors.regularText, 1.2],
    ['Speed', Speed, appColors.regularText, 1.1],
  ] as const)(
    '%s: outlines only, its default for no or an empty colour, the given one on every line',
    (_name, Drawing, fallback, width) => {
      // The empty text is tried too, since a fallback made with ?? would let it through.
      for (const missing of [undefined, '']) {
        const drawn = paintOf(Drawing, missing);
        expect(drawn.size).toEqual([22, 22, undefined]);
        expect(drawn.strokes).toEqual(new Set([fallback]));
        expect(drawn.fills).toEqual(new Set(['none']));
        expect(drawn.strokeWidth).toBe(width);
        expect(drawn.lines).toBeGreaterThan(2);
      }
      expect(paintOf(Drawing, '#123456').strokes).toEqual(new Set(['#123456']));
    },
  );
});
