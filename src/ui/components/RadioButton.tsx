/*
 * Draws one of two radio marks and reports presses; it keeps no state, so the mark changes only
 * when the caller passes another `checked`.
 */
import { TouchableOpacity } from 'react-native';

import { RadioBox } from '@/ui/icons/RadioBox';
import { RadioBoxPrimary } from '@/ui/icons/RadioBoxPrimary';
import { external } from '@/ui/theme/external';

export interface RadioButtonProps {
  checked?: boolean;
  /** Colour of the selected mark; it has none of its own. */
  color?: string;
  onPress?: () => void;
}

/**
 * `color` goes to the checked mark alone; the unchecked one ignores it.
 */
export function RadioButton({ checked, color, onPress }: RadioButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="radio"
      accessibilityState={{ checked: !!checked }}
      activeOpacity={0.7}
      onPress={onPress}
      style={external.fd_row}
    >
      {checked ? <RadioBoxPrimary color={color} /> : <RadioBox />}
    </TouchableOpacity>
  );
}
