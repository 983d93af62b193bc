import Svg, { G, Rect } from 'react-native-svg';

// A greyed-out selected radio button: a pale disc with a solid centre dot.
export function Radio() {
  return (
    <Svg width={20} height={20} fill="none">
      <G fill="#CCC">
        <Rect width={20} height={20} rx={10} fillOpacity={0.3} />
        <Rect x={5} y={5} width={10} height={10} rx={5} />
      </G>
    </Svg>
  );
}
