/*
 * Strokes a gift box with a bow and a heart on its front. The box path has no top edge of its own:
 * the lid's lower edge at y 10.2 closes it.
 */
import Svg, { G, Path } from 'react-native-svg';

import { roundRect } from './geometry';
import { outline } from './paint';

export function Gift() {
  return (
    <Svg width={22} height={22} fill="none">
      <G {...outline('#450463', 1.5, 10)}>
        <Path
          d={`${roundRect(2.5, 6.6, 17, 3.6, 1)}M4 10.2v8.3A1.5 1.5 0 0 0 5.5 20h11a1.5 1.5 0 0 0 1.5-1.5v-8.3`}
        />
        <Path d="M11 6.6C9 3 6 2.4 6 4.4c0 1.6 2.5 2.2 5 2.2s5-.6 5-2.2c0-2-3-1.4-5 2.2ZM11 17.4c-2-1.4-3-2.4-3-3.6a1.5 1.5 0 0 1 3-.4 1.5 1.5 0 0 1 3 .4c0 1.2-1 2.2-3 3.6Z" />
      </G>
    </Svg>
  );
}
