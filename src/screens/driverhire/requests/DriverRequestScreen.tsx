// Route "DriverRequestScreen": the rider's driver-hire requests, fetched once
// as the screen is made; a card opens its details. A read that failed says so.
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { holdsList } from '@/api/records';
import { findDriverRequestsAction, useAppDispatch, useAppSelector } from '@/store';
import { Header, ReadFailed, useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '@/ui/theme';

import { DriverRequestItem } from './DriverRequestItem';
import { hireRequestsOf, requestKey } from './requestRules';

/**
 * Nothing is drawn from the action's result directly: the reducer's copy in state.rideRequest
 * feeds the list, while the settled action only decides whether the read counts as failed.
 */
export function DriverRequestScreen() {
  const t = useTranslate();
  const dispatch = useAppDispatch();
  const { colors } = useValues();
  const loading = useAppSelector((state) => state.rideRequest.loading);
  const body = useAppSelector((state) => state.rideRequest.findDriverRequestsData);
  const requests = hireRequestsOf(body);
  // A read that got no answer, or an error answer with no list in it, is not a rider without
  // requests: the rider is told and can ask again.
  const [failed, setFailed] = useState(false);

  // The callback changes only with dispatch, so the effect below does not ask again on every
  // render. The answer is judged by its payload: a `data` list with nothing in it leaves failed at
  // false, while a payload without the list sets it to true.
  const load = useCallback(
    () =>
      dispatch(findDriverRequestsAction('finddriver')).then((done) =>
        setFailed(!holdsList(done.payload, ['data'])),
      ),
    [dispatch],
  );
  useEffect(() => {
    void load();
  }, [load]);
  // The old failure is dropped before asking again. Otherwise its message could come back between
  // the loading flag falling and load judging the new answer.
  const retry = () => {
    setFailed(false);
    void load();
  };

  // The order of the branches matters. Loading hides everything else, and requests held in the
  // store win over a failure, so the retry message needs both an empty list and a failed read. The
  // plain empty text is left for a read that did bring a list, with no requests in it.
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
  } else if (failed) {
    content = (
      <View style={styles.centre}>
        <ReadFailed
          message={t('requestsLoadFailed', 'Could not load your requests. Check your connection.')}
          onRetry={retry}
        />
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
});
