// What the home page shows in place of its blocks when the zone check does not
// find the rider inside a service zone: the backend's answer that the position
// lies outside every zone, or a lookup that got no answer and can be tried again.
import { Image, Text, View, type ImageSourcePropType } from 'react-native';

import { ZONE_LOOKUP_FAILED } from '@/store';
import { Button, type Translate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import appImages from '@/ui/images';

import { homeStyles as styles } from './homeStyles';

interface ZoneNoticeProps {
  testID: string;
  image: ImageSourcePropType;
  title: string;
  hint: string;
  retryTitle: string;
  onRetry: () => void;
}

function ZoneNotice({ testID, image, title, hint, retryTitle, onRetry }: ZoneNoticeProps) {
  const { colors } = useValues();
  return (
    <View style={styles.unavailable} testID={testID}>
      <Image source={image} style={styles.unavailableImage} />
      <Text style={[styles.unavailableTitle, { color: colors.textPrimary }]}>{title}</Text>
      <Text style={styles.unavailableHint}>{hint}</Text>
      <View style={styles.unavailableButton}>
        <Button title={retryTitle} onPress={onRetry} />
      </View>
    </View>
  );
}

export function ServiceUnavailable({ t, onRetry }: { t: Translate; onRetry: () => void }) {
  const { isDark } = useValues();
  return (
    <ZoneNotice
      testID="service-unavailable"
      image={isDark ? appImages.noServiceDark : appImages.noServices}
      title={t('ServiceUnavailableNo', 'Service Unavailable')}
      hint={t(
        'weCouldNotMatchYour',
        'We could not match your location to a Zembo service zone. Turn on location, move closer to a covered area, then retry.',
      )}
      retryTitle={t('refresh', 'Retry')}
      onRetry={onRetry}
    />
  );
}

export function ZoneCheckFailed({ t, onRetry }: { t: Translate; onRetry: () => void }) {
  return (
    <ZoneNotice
      testID="zone-check-failed"
      image={appImages.noInternet}
      title={t('couldNotCheckYourArea', 'Could not check your area')}
      hint={ZONE_LOOKUP_FAILED}
      retryTitle={t('refresh', 'Retry')}
      onRetry={onRetry}
    />
  );
}
