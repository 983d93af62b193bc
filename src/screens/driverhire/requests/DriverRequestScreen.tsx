// Route "DriverRequestScreen": the rider's driver-hire requests, fetched once
// as the screen is made; a card opens its details.
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { findDriverRequestsAction, useAppDispatch, useAppSelector } from '@/store';
import { Button, Header, useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '@/ui/theme';

import { DriverRequestItem } from './DriverRequestItem';
import { hireRequestsOf, requestKey } from './requestRules';

export function DriverRequestScreen() {
  const t = useTranslate();
  const dispatch = useAppDispatch();
  const { colors } = useValues();
  const loading = useAppSelector((state) => state.rideRequest.loading);
  const body = useAppSelector((state) => state.rideRequest.findDriverRequestsData);
  const requests = hireRequestsOf(body);
  // No answer at all (no connection) is told, with a way to ask again.
  const [unanswered, setUnanswered] = useState(false);

  const load = useCallback(
    () =>
      dispatch(findDriverRequestsAction('finddriver')).then((done) =>
        setUnanswered(done.payload === undefined),
      ),
    [dispatch],
  );
  useEffect(() => {
    void load();
  }, [load]);
  const retry = () => {
    setUnanswered(false);
    void load();
  };

  let content;
  if (loading) {
    content = (
      <View style={styles.centre}>
        <ActivityIndicator testID="hire-requests-loading" size="large" color={appColors.primary} />
      </View>
    );
  } else if (requests.length > 0) {
    content = (
      <FlatList
        testID="hire-requests"
        data={requests}
        keyExtractor={requestKey}
        renderItem={({ item, index }) => <DriverRequestItem item={item} index={index} />}
        contentContainerStyle={styles.list}
      />
    );
  } else if (unanswered) {
    content = (
      <View style={styles.centre}>
        <Text style={[styles.empty, { color: colors.textSecondary }]}>
          {t('requestsLoadFailed', 'Could not load your requests. Check your connection.')}
        </Text>
        <View style={styles.retry}>
          <Button title={t('tryAgainOtp', 'Try again')} onPress={retry} />
        </View>
      </View>
    );
  } else {
    content = (
      <View style={styles.centre}>
        <Text style={[styles.empty, { color: colors.textSecondary }]}>
          {t('noRequestsFound', 'No requests found')}
        </Text>
      </View>
    );
  }
  return <Header value="Driver Request" container={content} />;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingHorizontal: windowWidth(20), paddingTop: windowHeight(10), paddingBottom: windowHeight(40) },
  empty: {
    fontFamily: appFonts.medium,
    fontSize: fontSizes.FONT18,
    textAlign: 'center',
    paddingHorizontal: windowWidth(30),
  },
  retry: { width: '60%', marginTop: windowHeight(14) },
});
