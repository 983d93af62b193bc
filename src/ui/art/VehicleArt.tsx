// The app's own pictures of its three vehicle classes, side on and facing right:
// a motorcycle taxi with its rider, a small car and a large car. The home tab's
// ride card shows them on its chips; a vehicle type without a picture of its own
// is shown with its class's one. Fixed colours, as the car marker has: they read
// the same on any theme.
import type { ComponentType } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { appColors } from '@/ui/theme';

export type VehicleArtKind = 'boda' | 'fit' | 'xl';

interface ArtProps {
  /** Width in layout units; the drawing is 0.7 of it high. */
  size: number;
}

const BODY = appColors.primary;
const WHEEL = appColors.primaryText;
const GLASS = '#D9E8F5';
const HUB = '#C9CED6';

function Boda({ size }: ArtProps) {
  return (
    <Svg width={size} height={size * 0.7} viewBox="0 0 40 28" testID="vehicle-art-boda">
      <Circle cx={8} cy={21} r={6} stroke={WHEEL} strokeWidth={2.5} fill="none" />
      <Circle cx={32} cy={21} r={6} stroke={WHEEL} strokeWidth={2.5} fill="none" />
      <Circle cx={8} cy={21} r={1.6} fill={HUB} />
      <Circle cx={32} cy={21} r={1.6} fill={HUB} />
      <Path d="M8 21 L16 12 H26 L32 21" stroke={BODY} strokeWidth={3} fill="none" strokeLinejoin="round" />
      <Path d="M14 11 H24 L22 7 H16 Z" fill={BODY} />
      <Path d="M26 12 L29 5 H33" stroke={WHEEL} strokeWidth={2.5} fill="none" strokeLinecap="round" />
      <Circle cx={19} cy={4} r={3} fill={BODY} />
    </Svg>
  );
}

function Fit({ size }: ArtProps) {
  return (
    <Svg width={size} height={size * 0.7} viewBox="0 0 40 28" testID="vehicle-art-fit">
      <Path d="M4 19 V14 L10 7 H27 L34 14 H37 V19 Z" fill={BODY} />
      <Path d="M12 9 H19 V14 H8 Z M21 9 H26 L31 14 H21 Z" fill={GLASS} />
      <Rect x={34} y={15} width={3} height={2} rx={1} fill={GLASS} />
      <Circle cx={11} cy={20} r={4.5} fill={WHEEL} />
      <Circle cx={30} cy={20} r={4.5} fill={WHEEL} />
      <Circle cx={11} cy={20} r={1.8} fill={HUB} />
      <Circle cx={30} cy={20} r={1.8} fill={HUB} />
    </Svg>
  );
}

function Xl({ size }: ArtProps) {
  return (
    <Svg width={size} height={size * 0.7} viewBox="0 0 40 28" testID="vehicle-art-xl">
      <Rect x={2} y={5} width={36} height={15} rx={4} fill={BODY} />
      <Path d="M5 8 H13 V13 H5 Z M15 8 H23 V13 H15 Z M25 8 H31 L35 13 H25 Z" fill={GLASS} />
      <Rect x={35} y={15} width={3} height={2} rx={1} fill={GLASS} />
      <Circle cx={10} cy={21} r={4.5} fill={WHEEL} />
      <Circle cx={30} cy={21} r={4.5} fill={WHEEL} />
      <Circle cx={10} cy={21} r={1.8} fill={HUB} />
      <Circle cx={30} cy={21} r={1.8} fill={HUB} />
    </Svg>
  );
}

export const VEHICLE_ART: Record<VehicleArtKind, ComponentType<ArtProps>> = {
  boda: Boda,
  fit: Fit,
  xl: Xl,
};
