// The closing branding of the home page: the backend's hashtag and attribution line.
import { Text, View } from 'react-native';

import { bookingText } from '@/api/records';
import { useAppSelector } from '@/store';
import { useValues } from '@/ui/components/common';

import { homeStyles as styles } from './homeStyles';

export function BottomTitle() {
  const settings = useAppSelector((state) => state.setting.kavoriSettingData);
  const { viewRTLStyle, textRTLStyle, colors } = useValues();
  const hashtag = bookingText(settings, 'general', 'footer_branding_hashtag') ?? '';
  const attribution = bookingText(settings, 'general', 'footer_branding_attribution') ?? '';

  return (
    <View style={styles.footer} testID="home-footer">
      <Text style={[styles.hashtag, { textAlign: textRTLStyle }]}>{hashtag}</Text>
      <View style={[styles.attributionRow, { flexDirection: viewRTLStyle }]}>
        <Text style={[styles.attribution, { color: colors.textPrimary }]}>{attribution}</Text>
      </View>
    </View>
  );
}
