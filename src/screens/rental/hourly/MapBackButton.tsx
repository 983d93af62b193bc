// The round back button the package screens float over their map's corner.
import { Pressable, StyleSheet } from 'react-native';

import { useValues } from '@/ui/components/common';
import { useAppNavigation } from '@/ui/components/navigation';
import { Back } from '@/ui/icons';
import { windowHeight, windowWidth } from '@/ui/theme';

/**
 * Being absolutely positioned, it takes no room in the layout. A caller renders it after the map
 * in the same parent, since later siblings are drawn above earlier ones.
 */
export function MapBackButton({ testID }: { testID: string }) {
  const navigation = useAppNavigation();
  const { colors } = useValues();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => navigation.goBack()}
      style={[styles.back, { backgroundColor: colors.surface }]}
    >
      <Back />
    </Pressable>
  );
}

/**
 * The radius is half the 40-point side, which turns the square into a circle, so the three numbers
 * change together.
 */
const styles = StyleSheet.create({
  back: {
    position: 'absolute',
    top: windowHeight(16),
    left: windowWidth(16),
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
