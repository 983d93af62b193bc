/*
 * Draws a title in the theme's text colour, aligned to the side `useValues` gives for the reading
 * direction.
 */
import { Text } from 'react-native';

import { useValues } from '@/ui/components/common';
import { commonStyles } from '@/ui/theme/commonStyles';

export function TitleContainer({ title }: { title?: string }) {
  const { textRTLStyle, colors } = useValues();
  return (
    <Text style={[commonStyles.mediumText23, { color: colors.textPrimary, textAlign: textRTLStyle }]}>
      {title}
    </Text>
  );
}
