// The mobile-money number field of both top-up screens: it sits behind a fixed
// "+256" and keeps what is typed in local form.
import { TextInput, type StyleProp, type TextStyle } from 'react-native';

import { toLocalUgPhone } from '@/screens/shared/ugPhone';
import { useTranslate } from '@/ui/components';

export interface MoMoNumberInputProps {
  value: string;
  onChange: (local: string) => void;
  style?: StyleProp<TextStyle>;
  placeholderTextColor?: string;
}

export function MoMoNumberInput({ value, onChange, style, placeholderTextColor }: MoMoNumberInputProps) {
  const t = useTranslate();
  return (
    <TextInput
      testID="top-up-number"
      value={value}
      onChangeText={(typed) => onChange(toLocalUgPhone(typed))}
      keyboardType="phone-pad"
      placeholder={t('text7xxxxxxxx', '7XXXXXXXX')}
      placeholderTextColor={placeholderTextColor}
      maxLength={10}
      style={style}
    />
  );
}
