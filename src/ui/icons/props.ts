// Every icon accepts the same optional properties and reads only the ones its
// picture uses, so a caller that passes one an icon does not read breaks nothing.
export interface IconProps {
  color?: string;
  colors?: string;
  iconColor?: string;
  fill?: string;
  stroke?: string;
  width?: number;
  height?: number;
  strokeWidth?: number;
}
