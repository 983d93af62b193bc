/*
 * Draws the picture inside a box of fixed size; with a missing or empty URL the box keeps its size
 * and stays blank.
 */
import { Image, StyleSheet, View } from 'react-native';

import { windowHeight } from '@/ui/theme';

/** A map-marker body showing a remote picture. */
export function CustomMarker({ imageUrl }: { imageUrl?: string }) {
  return (
    <View style={styles.body}>
      {imageUrl ? <Image source={{ uri: imageUrl }} style={styles.image} resizeMode="contain" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { width: windowHeight(25), height: windowHeight(30) },
  image: { width: '100%', height: '100%' },
});
