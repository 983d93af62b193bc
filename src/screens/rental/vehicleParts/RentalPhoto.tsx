// A remote photo of a rental vehicle; one that fails to load gives way to the
// app's placeholder picture, and no address leaves the box empty.
import { useState } from 'react';
import { Image, View, type ImageStyle, type StyleProp } from 'react-native';

import { resolveMediaUrl } from '@/core/config';
import appImages from '@/ui/images';

export interface RentalPhotoProps {
  uri: unknown;
  style: StyleProp<ImageStyle>;
  resizeMode?: 'cover' | 'contain';
  testID?: string;
}

export function RentalPhoto({ uri, style, resizeMode = 'cover', testID }: RentalPhotoProps) {
  const address = resolveMediaUrl(uri);
  const [failed, setFailed] = useState<string>();
  if (!address) return <View testID={testID} style={style} />;
  return (
    <Image
      testID={testID}
      source={failed === address ? appImages.imagePlaceholder : { uri: address }}
      onError={() => setFailed(address)}
      style={style}
      resizeMode={resizeMode}
    />
  );
}
