import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useValues } from '@/ui/components/common';
import { windowHeight } from '@/ui/theme';

import { HeaderContainer } from './HeaderContainer';

export interface HeaderProps {
  value?: string;
  /** The screen's content, below the bar. */
  container?: ReactNode;
  /** Replaces the theme's colour of the bar. */
  backgroundColor?: string;
  /** What the back button does, for a header drawn outside a route; going back by default. */
  onBack?: () => void;
}

export function Header({ value, container, backgroundColor, onBack }: HeaderProps) {
  const { colors } = useValues();
  return (
    <View style={[styles.area, { backgroundColor: colors.background }]}>
      <View testID="header-bar" style={[styles.bar, { backgroundColor: backgroundColor || colors.surface }]}>
        <HeaderContainer value={value} onBack={onBack} />
      </View>
      {container}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  bar: { height: windowHeight(60), justifyContent: 'center' },
});
