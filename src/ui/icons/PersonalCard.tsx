import Svg, { G, Path, type SvgProps } from 'react-native-svg';

import { ID_CARD } from './artwork';
import { outline } from './paint';

// The caller's properties are laid over the root; the drawing inside stays.
export function PersonalCard(props: SvgProps) {
  return (
    <Svg width={20} height={20} fill="none" {...props}>
      <G {...outline('#8F8F8F', 1.2)}>
        {ID_CARD.map((d) => (
          <Path key={d} d={d} />
        ))}
      </G>
    </Svg>
  );
}
