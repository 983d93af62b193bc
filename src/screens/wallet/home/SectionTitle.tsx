// A wallet section's title, with a "View all" link on the right when it has one.
import { Pressable, Text, View } from 'react-native';

import { walletStyles as styles } from './walletTheme';
import { useTranslate } from '@/ui/components';

export interface SectionTitleProps {
  title: string;
  onViewAll?: () => void;
  testID?: string;
}

export function SectionTitle({ title, onViewAll, testID }: SectionTitleProps) {
  const t = useTranslate();
  return (
    <View style={styles.sectionRow}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {onViewAll ? (
        <Pressable accessibilityRole="link" testID={testID} onPress={onViewAll} hitSlop={8}>
          <Text style={styles.viewAll}>{t('viewAll', 'View all')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}
