// The closing branding of the home page: the backend's hashtag and attribution line.
// The hashtag is one word in a very large face: where it would not fit the window's
// width it would break inside the word, so its size steps down until it holds one line.
import { useState } from 'react';
import { Text, View, type LayoutChangeEvent } from 'react-native';

import { bookingText } from '@/api/records';
import { useAppSelector } from '@/store';
import { useValues } from '@/ui/components/common';
import { fontSizes } from '@/ui/theme';

import { homeStyles as styles } from './homeStyles';

// A line is about 1.2 of its font size high; two lines are well over 1.6.
const WRAPPED = 1.6;
const STEP = 0.9;
const SMALLEST = fontSizes.FONT28;

function Hashtag({ text }: { text: string }) {
  const { textRTLStyle } = useValues();
  const [size, setSize] = useState(fontSizes.FONT70);
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    if (nativeEvent.layout.height > size * WRAPPED && size > SMALLEST)
      setSize(Math.max(SMALLEST, Math.floor(size * STEP)));
  };
  return (
    <Text
      testID="home-footer-hashtag"
      onLayout={onLayout}
      style={[styles.hashtag, { fontSize: size, textAlign: textRTLStyle }]}
    >
      {text}
    </Text>
  );
}

export function BottomTitle() {
  const settings = useAppSelector((state) => state.setting.kavoriSettingData);
  const { viewRTLStyle, colors } = useValues();
  const hashtag = bookingText(settings, 'general', 'footer_branding_hashtag') ?? '';
  const attribution = bookingText(settings, 'general', 'footer_branding_attribution') ?? '';

  return (
    <View style={styles.footer} testID="home-footer">
      {/* A new hashtag starts again from the full size. */}
      <Hashtag key={hashtag} text={hashtag} />
      <View style={[styles.attributionRow, { flexDirection: viewRTLStyle }]}>
        <Text style={[styles.attribution, { color: colors.textPrimary }]}>{attribution}</Text>
      </View>
    </View>
  );
}
