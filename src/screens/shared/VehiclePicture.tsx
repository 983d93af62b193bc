// One picture candidate of a vehicle type drawn in its box: a remote or packaged
// raster through Image (whose failure moves its owner to the next candidate), or
// the class's own drawing, which always draws.
import { Image, StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';

import { VEHICLE_ART } from '@/ui/art/VehicleArt';

import { isVehicleDrawing, type VehiclePicture } from './vehiclePictures';

export interface VehiclePictureViewProps {
  source: VehiclePicture;
  style: StyleProp<ImageStyle>;
  resizeMode?: 'contain' | 'cover';
  onError?: () => void;
  testID?: string;
}

const DRAWING_WIDTH = 48;

export function VehiclePictureView({ source, style, resizeMode, onError, testID }: VehiclePictureViewProps) {
  if (!isVehicleDrawing(source)) {
    return <Image testID={testID} source={source} style={style} resizeMode={resizeMode} onError={onError} />;
  }
  const Art = VEHICLE_ART[source.drawing];
  const box = StyleSheet.flatten(style);
  const width = typeof box.width === 'number' ? box.width : DRAWING_WIDTH;
  return (
    <View testID={testID} style={[style, styles.centred]}>
      <Art size={width} />
    </View>
  );
}

const styles = StyleSheet.create({ centred: { alignItems: 'center', justifyContent: 'center' } });
