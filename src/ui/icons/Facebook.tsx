import Svg, { Path } from 'react-native-svg';

import { circle } from './geometry';

const LETTER =
  'M12.2 21.3v-8.1h2.6l.4-3h-3V8.6c0-.9.3-1.5 1.5-1.5h1.6V4.4c-.4-.1-1.2-.1-2.1-.1-2.3 0-4 1.4-4 4v1.9H6.8v3h2.4v8.1Z';

// The f is cut out of the blue disc and drawn again in white, so it shows white on any background.
export function Facebook() {
  return (
    <Svg width={22} height={22} fill="none">
      <Path d={`${circle(11, 11, 10.5)}${LETTER}`} fill="#1877F2" fillRule="evenodd" />
      <Path d={LETTER} fill="#fff" />
    </Svg>
  );
}
