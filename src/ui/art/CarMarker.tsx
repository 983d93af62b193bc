import Svg, { ClipPath, Defs, G, Path } from 'react-native-svg';

import { CAR_SHAPES } from './carShapes';

/**
 * A fixed drawing of a car for map markers, 2067 × 1000 layout units, in colours
 * of its own: neither the theme, the text direction nor any property changes it.
 */
export function CarMarker(_ignored: Readonly<Record<string, unknown>>) {
  return (
    <Svg width={2067} height={1000} fill="none">
      <G clipPath="url(#a)">
        {CAR_SHAPES.map(([fill, d], index) => (
          <Path key={index} fill={fill} d={d} />
        ))}
      </G>
      <Defs>
        <ClipPath id="a">
          <Path fill="#fff" d="M2067 0H0v1000h2067z" />
        </ClipPath>
      </Defs>
    </Svg>
  );
}
