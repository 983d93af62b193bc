import Svg, { G, Path, type SvgProps } from 'react-native-svg';

import { outline } from './paint';

// The dot is a stroke of no length that the round caps turn into a dot.
export function Report(props: SvgProps) {
  return (
    <Svg width={20} height={20} fill="none" {...props}>
      <G {...outline('#450463', 1.5)}>
        <Path d="M8.3 3.4a2 2 0 0 1 3.4 0l6.5 11.3a2 2 0 0 1-1.7 3H3.5a2 2 0 0 1-1.7-3ZM10 7.8v4" />
        <Path d="M10 14.6v.01" strokeWidth={2} />
      </G>
    </Svg>
  );
}
