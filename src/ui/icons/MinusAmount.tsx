import Svg, { Path } from 'react-native-svg';

import { outline } from './paint';

// No size of its own, as the debit arrow beside it.
export function MinusAmount() {
  return (
    <Svg fill="none">
      <Path d="M12.5 12.5 3 3m0 7V3h7" {...outline('#450463', 1.5, 10)} />
    </Svg>
  );
}
