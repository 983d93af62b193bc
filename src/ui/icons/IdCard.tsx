/*
 * Strokes the shared ID_CARD paths in grey, using each path string as its key, so duplicates would
 * clash.
 */
import Svg, { G, Path } from 'react-native-svg';

import { ID_CARD } from './artwork';
import { outline } from './paint';

export function IdCard() {
  return (
    <Svg width={20} height={20} fill="none">
      <G {...outline('#777', 1.2)}>
        {ID_CARD.map((d) => (
          <Path key={d} d={d} />
        ))}
      </G>
    </Svg>
  );
}
