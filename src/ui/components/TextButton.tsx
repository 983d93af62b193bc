// A button that is its label: a pressable box the caller styles around one line of text.
import { Pressable, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

export interface TextButtonProps {
  title: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

export function TextButton({ title, onPress, style, textStyle, testID }: TextButtonProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={style}>
      <Text style={textStyle}>{title}</Text>
    </Pressable>
  );
}
