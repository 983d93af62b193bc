import Svg, { Circle, Path, Text as SvgText } from 'react-native-svg';

export type TripPinKind = 'pickup' | 'drop' | 'stop';

/** Fixed colours of their own, as the car marker has: a pin reads the same on any theme. */
const PIN_COLOURS: Record<TripPinKind, string> = {
  pickup: '#1F9D55',
  drop: '#D93025',
  stop: '#F29900',
};

/** The pin's point is the bottom centre: mark it with anchor { x: 0.5, y: 1 }. */
export const TRIP_PIN_ANCHOR = { x: 0.5, y: 1 } as const;

/**
 * A map pin for a trip's pickup, drop-off or a stop, 32 × 42 layout units; a stop pin
 * carries its number.
 */
export function TripPin({ kind, label }: { kind: TripPinKind; label?: string }) {
  return (
    <Svg width={32} height={42} viewBox="0 0 32 42" testID={`trip-pin-${kind}`}>
      <Path
        d="M16 41C16 41 30 26.5 30 16A14 14 0 0 0 2 16C2 26.5 16 41 16 41Z"
        fill={PIN_COLOURS[kind]}
        stroke="#FFFFFF"
        strokeWidth={2}
      />
      {label ? (
        <SvgText x={16} y={20.5} fill="#FFFFFF" fontSize={13} fontWeight="bold" textAnchor="middle">
          {label}
        </SvgText>
      ) : (
        <Circle cx={16} cy={16} r={5} fill="#FFFFFF" />
      )}
    </Svg>
  );
}
