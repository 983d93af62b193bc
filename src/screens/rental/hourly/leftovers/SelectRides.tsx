// A template screen, which no route opens: a map on a fixed region with the
// package booking over it, opened without parameters.
import { StyleSheet, View } from 'react-native';

import { MapView } from '@/platform/mapView';

import { HourlyRentalScreen } from '../book/HourlyRentalScreen';

const REGION = { latitude: 37.78825, longitude: -122.4324, latitudeDelta: 0.015, longitudeDelta: 0.0121 };

export function SelectRides() {
  return (
    <View testID="select-rides" style={styles.fill}>
      <MapView testID="select-rides-map" style={StyleSheet.absoluteFill} initialRegion={REGION} />
      <HourlyRentalScreen />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
