import Svg, { Path } from 'react-native-svg';

import { outline } from './paint';

// Despite its name this chevron points down: it opens a dropdown.
export function ArrowLeft() {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" fill="none">
      <Path d="m4.5 6.8 3.7 3.7a1.1 1.1 0 0 0 1.6 0l3.7-3.7" {...outline('#1F1F1F', 1.2, 10)} />
    </Svg>
  );
}
