// The driver page, route "DriverInfos": the driver card of the driver the
// route names.
import { ScrollView, StyleSheet, View } from 'react-native';

import { DriverInfo, PICTURE_SIZE } from '@/screens/shared/driverCard/DriverInfo';
import { Header, useTranslate } from '@/ui/components';
import { useAppRoute } from '@/ui/components/navigation';
import { windowHeight, windowWidth } from '@/ui/theme';

export function DriverInfos() {
  const t = useTranslate();
  // The route may be opened without parameters; the driver is then undefined and goes to the card
  // as it is, which has to draw without one.
  const driver = useAppRoute<'DriverInfos'>().params?.driverInfo;
  return (
    <View testID="screen-DriverInfos" style={styles.screen}>
      <Header
        value={t('title')}
        container={
          <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
            <DriverInfo driver={driver} />
          </ScrollView>
        }
      />
    </View>
  );
}

/**
 * The top padding is half the picture's size plus a scaled gap, so it follows PICTURE_SIZE when
 * that changes.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: windowWidth(16), paddingTop: PICTURE_SIZE / 2 + windowHeight(16) },
});
