// What the home page shows when the rider's position lies in no service zone.
import { Image, Text, View } from 'react-native';

import { Button, type Translate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import appImages from '@/ui/images';

import { homeStyles as styles } from './homeStyles';

export function ServiceUnavailable({ t, onRetry }: { t: Translate; onRetry: () => void }) {
  const { isDark, colors } = useValues();
  return (
    <View style={styles.unavailable} testID="service-unavailable">
      <Image
        source={isDark ? appImages.noServiceDark : appImages.noServices}
        style={styles.unavailableImage}
      />
      <Text style={[styles.unavailableTitle, { color: colors.textPrimary }]}>
        {t('ServiceUnavailableNo', 'Service Unavailable')}
      </Text>
      <Text style={styles.unavailableHint}>
        We could not match your location to a Zembo service zone. Turn on location, move closer to a covered
        area, then retry.
      </Text>
      <View style={styles.unavailableButton}>
        <Button title={t('refresh', 'Retry')} onPress={onRetry} />
      </View>
    </View>
  );
}
