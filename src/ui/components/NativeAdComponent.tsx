import { View } from 'react-native';

export interface NativeAdComponentProps {
  heights?: number;
  adsHeight?: number;
}

/** Where a native advertisement would stand; it loads and shows nothing. */
export default function NativeAdComponent(_props: NativeAdComponentProps) {
  return <View testID="native-ad-slot" />;
}
