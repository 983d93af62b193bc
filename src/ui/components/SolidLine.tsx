import { View } from 'react-native';

import { appColors } from '@/ui/theme';

export interface SolidLineProps {
  /** Plain layout units; anything but a number gives the container's width. */
  width?: number | string;
  height?: number;
  color?: string;
  marginVertical?: number;
}

/** A filled horizontal rule, in plain layout units. */
export function SolidLine({ width, height, color, marginVertical }: SolidLineProps) {
  return (
    <View
      testID="solid-line"
      style={{
        width: typeof width === 'number' ? width : '100%',
        height: height || 1,
        backgroundColor: color || appColors.lightGray,
        marginVertical: marginVertical || 5,
      }}
    />
  );
}
