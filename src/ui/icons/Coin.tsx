/*
 * Strokes the shared COIN paths in grey; each path string is also its key, so the strings must
 * differ.
 */
import Svg, { G, Path } from 'react-native-svg';

import { COIN } from './artwork';
import { outline } from './paint';

export function Coin() {
  return (
    <Svg width={18} height={18} fill="none">
      <G {...outline('#8F8F8F', 1.2)}>
        {COIN.map((d) => (
          <Path key={d} d={d} />
        ))}
      </G>
    </Svg>
  );
}
