// What a route shows until its real screen lands: the route's name and a way back.
import { useNavigation, useRoute } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

/**
 * Makes a new component type on each call, so call it once per route, outside rendering: a call
 * during a render would hand React a different type each time and remount the screen.
 */
export function standInScreen(componentName: string): ComponentType {
  function StandIn() {
    const navigation = useNavigation();
    // Read from the active route, so the title and testID follow the route it is mounted under,
    // whatever componentName says.
    const routeName = useRoute().name;
    return (
      <View style={styles.screen} testID={`screen-${routeName}`}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          disabled={!navigation.canGoBack()}
          onPress={() => navigation.goBack()}
          style={styles.back}
        >
          <Text style={styles.backText}>‹ Back</Text>
        </Pressable>
        <Text style={styles.title}>{routeName}</Text>
      </View>
    );
  }
  // componentName only labels the component for React's developer tools and warnings.
  StandIn.displayName = componentName;
  return StandIn;
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 20, backgroundColor: '#fff' },
  back: { paddingVertical: 8, alignSelf: 'flex-start' },
  backText: { fontSize: 16, color: '#126A55' },
  title: { marginTop: 24, fontSize: 22, fontWeight: '600', color: '#222' },
});
