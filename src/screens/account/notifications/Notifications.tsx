// The rider's notifications as the backend sends them, newest first. The list
// only reads: a row has no action and nothing marks a notification read. It
// loads on opening, on a pull and from the empty state's refresh.
import { useEffect, useRef, useState } from 'react';
import { FlatList, Image, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { readText, type NotificationRecord } from '@/api/records';
import { notificationDataGet, selectNotifications, useAppDispatch, useAppSelector } from '@/store';
import { Button, HeaderContainer, staticTexts, useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { notificationHelper } from '@/ui/components/toast';
import { Notification } from '@/ui/icons';
import appImages from '@/ui/images';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '@/ui/theme';

import { refreshAllowed, relativeAge } from './notificationRules';

/**
 * A missing title or message leaves an empty line rather than failing. The age is worked out while
 * rendering, against the device clock at that moment, so it does not count on by itself while the
 * row stays unchanged on screen.
 */
function MessageItem({ item }: { item: NotificationRecord }) {
  const { colors, viewRTLStyle, textRTLStyle } = useValues();
  const align = { textAlign: textRTLStyle ?? 'left' } as const;
  return (
    <View
      testID={`notification-${item.id ?? ''}`}
      style={[
        styles.card,
        {
          flexDirection: viewRTLStyle ?? 'row',
          backgroundColor: colors.surfaceRaised,
          borderColor: colors.border,
        },
      ]}
    >
      <View style={styles.bell}>
        <Notification colors={appColors.primary} />
      </View>
      <View style={styles.texts}>
        <Text style={[styles.title, align, { color: colors.textPrimary }]}>
          {readText(item.data?.title) ?? ''}
        </Text>
        <Text style={[styles.message, align, { color: colors.textSecondary }]}>
          {readText(item.data?.message) ?? ''}
        </Text>
        <Text style={[styles.age, { color: colors.textMuted }, align]}>{relativeAge(item.created_at)}</Text>
      </View>
    </View>
  );
}

/**
 * Holds no state: the parent owns the loading flag and decides whether a press may load.
 */
function EmptyState({ loading, onRefresh }: { loading: boolean; onRefresh(): void }) {
  const t = useTranslate();
  const { colors } = useValues();
  return (
    <View testID="notifications-empty" style={styles.empty}>
      <Image source={appImages.bellNotification} style={styles.emptyPicture} resizeMode="contain" />
      <Text style={[styles.emptyTitle, { color: colors.textPrimary }]}>{t('nothinghhere')}</Text>
      <Text style={[styles.emptyText, { color: colors.textSecondary }]}>
        {`${t('clickToRefresh')}\n ${staticTexts.again_Amazing}`}
      </Text>
      <Button title={t('refresh')} loading={loading} onPress={onRefresh} />
    </View>
  );
}

/**
 * The rows live in the store, not here. Each of the three ways to load dispatches the same thunk,
 * and the screen changes when the selector returns new rows. Rows already in the store therefore
 * show at once, while the opening load is still running.
 */
export function Notifications() {
  const dispatch = useAppDispatch();
  const t = useTranslate();
  const { colors } = useValues();
  const rows = useAppSelector(selectNotifications);
  // Separate flags, because each drives a different spinner: this one the list's pull control,
  // `loading` the empty state's button. The opening load sets neither.
  const [refreshing, setRefreshing] = useState(false);
  const [loading, setLoading] = useState(false);
  // The time of the last accepted press, 0 before the first. A ref is enough, since nothing on
  // screen depends on it and it must outlive renders.
  const lastRefresh = useRef(0);

  useEffect(() => {
    void dispatch(notificationDataGet());
  }, [dispatch]);

  // Pulls have no minimum gap. The flag goes up before the dispatch and down once it has settled,
  // which is what ends the pull spinner.
  const pull = async () => {
    setRefreshing(true);
    await dispatch(notificationDataGet());
    setRefreshing(false);
  };

  // With an accepted press at time 10000, one at 11500 only shows the notice, and one at 12000
  // loads, since exactly 2000 ms is enough.
  const refresh = async () => {
    const now = Date.now();
    if (!refreshAllowed(lastRefresh.current, now)) {
      notificationHelper('', t('tooManyAttemptsPleaseWait', 'Too many attempts. Please wait.'), 'error');
      return;
    }
    // Recorded before the wait, so the gap runs from the press and not from the answer, and a
    // second press during a slow load is measured against it too. A refused press returns earlier
    // and leaves the time as it was.
    lastRefresh.current = now;
    setLoading(true);
    await dispatch(notificationDataGet());
    setLoading(false);
  };

  // The pull control belongs to the list, so without rows the button is the way to load again. A
  // refresh that brings rows swaps the empty state for the list. A row without an id gets its
  // index as key, such as "row-3", so that several of them do not share one key.
  return (
    <View testID="notifications" style={[styles.screen, { backgroundColor: colors.background }]}>
      <View style={[styles.bar, { backgroundColor: colors.surface }]}>
        <HeaderContainer value={t('header', 'Notifications')} />
      </View>
      {rows.length > 0 ? (
        <FlatList
          testID="notification-list"
          data={rows}
          keyExtractor={(item, index) => String(item.id ?? `row-${index}`)}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => <MessageItem item={item} />}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={() => void pull()}
              colors={[appColors.primary]}
              tintColor={appColors.primary}
            />
          }
        />
      ) : (
        <EmptyState loading={loading} onRefresh={() => void refresh()} />
      )}
    </View>
  );
}

/**
 * The bell's radius of 17 is half its side of 34, which makes it a circle. The texts take the
 * remaining width, so long messages wrap beside it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: { height: windowHeight(60), justifyContent: 'center' },
  list: { padding: windowWidth(16), gap: windowHeight(10) },
  card: { borderWidth: 1, borderRadius: windowHeight(8), padding: windowWidth(12), alignItems: 'flex-start' },
  bell: {
    width: windowHeight(34),
    height: windowHeight(34),
    borderRadius: windowHeight(17),
    backgroundColor: appColors.lightButton,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginHorizontal: windowWidth(12) },
  title: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT16 },
  message: { fontSize: fontSizes.FONT14, marginTop: 2 },
  age: { fontSize: fontSizes.FONT13, marginTop: 4 },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: windowWidth(24),
    gap: windowHeight(10),
  },
  emptyPicture: { width: windowHeight(120), height: windowHeight(120) },
  emptyTitle: { fontFamily: appFonts.bold, fontWeight: '700', fontSize: fontSizes.FONT20 },
  emptyText: { textAlign: 'center', fontSize: fontSizes.FONT15 },
});
