// The wallet home (route "Wallet"): greeting, balance card, actions, spending
// sums, the week's chart, quick access, recent movements and the "More" sheet.
// The rules live in walletSpending.ts; the drawn pieces take their data from here.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import {
  BackHandler,
  Pressable,
  RefreshControl,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { walletBalance } from '@/screens/shared/money';
import { selectRider, selectWalletHistory, selectZone, useAppSelector } from '@/store';
import { notificationHelper, useTranslate, fillIn } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { useAppNavigation } from '@/ui/components/navigation';
import { Back, Notification } from '@/ui/icons';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '@/ui/theme';

import { ActionRow } from './ActionRow';
import { BalanceCard } from './BalanceCard';
import { MoreSheet } from './MoreSheet';
import { QuickAccess } from './QuickAccess';
import { RecentTransactions } from './RecentTransactions';
import { SpendingOverview } from './SpendingOverview';
import { WeeklyChart } from './WeeklyChart';
import { useWalletHomeLoad } from './useWalletHomeLoad';
import { currencyCode, greetingName, spendingSums, weekSeries } from './walletSpending';
import { useWalletColors, walletTheme } from './walletTheme';

/**
 * Reads the wallet, rider, zone and history from the store, derives the figures and hands them
 * down to the drawn pieces with their callbacks. The load hook only dispatches: its results come
 * back through the selectors, so a failed load leaves the previous figures standing. The header
 * sits outside the scroll view and stays put while the rest moves.
 */
export function Wallet() {
  const navigation = useAppNavigation();
  const t = useTranslate();
  const { isDark, viewRTLStyle } = useValues();
  // Colours that follow the light or dark theme. walletTheme, used for the refresh indicator, is a
  // plain constant and does not.
  const palette = useWalletColors();
  // Becomes the page's top padding, which keeps the header clear of the status bar or a notch.
  const top = useSafeAreaInsets().top;
  const wallet = useAppSelector((state) => state.wallet.walletTypedata);
  const rider = useAppSelector(selectRider);
  const zone = useAppSelector(selectZone);
  const history = useAppSelector(selectWalletHistory);
  // Calling the hook also starts the opening load when the screen mounts. `refreshing` stays false
  // during that load and turns true only for a pull that is accepted.
  const { refreshing, onRefresh } = useWalletHomeLoad();
  // Kept in this component alone, so the balance shows again after a remount. It masks the balance
  // card; the spending sums and the chart never receive it.
  const [balanceVisible, setBalanceVisible] = useState(true);
  const [moreOpen, setMoreOpen] = useState(false);

  // Worked out when the history is replaced, not as the clock moves.
  const spending = useMemo(() => spendingSums(history, new Date()), [history]);
  // Depends on the same history as the sums, so both are redone in the same render, and toggling
  // the eye or the sheet recomputes neither.
  const series = useMemo(() => weekSeries(history, new Date()), [history]);
  // Worked out once for both the currency pill and the message its press shows, so the two name
  // the same currency.
  const code = currencyCode(zone);

  // Ties the hardware back listener to focus, so it does not answer for a screen opened on top of
  // this one. The callback is memoised because a new function on each render would remove and add
  // the listener every time.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        // With nothing to go back to, false passes the press on to the next handler or to the
        // system's own behaviour. Returning true here would leave the back button doing nothing.
        if (!navigation.canGoBack()) return false;
        navigation.goBack();
        return true;
      });
      // Runs on losing focus as well as on unmounting; without it each return to the screen would
      // add one more listener.
      return () => subscription.remove();
    }, [navigation]),
  );

  // One set of callbacks for the action row, the cards, quick access and the More sheet, so a
  // route name is changed in one place. They navigate at once: the pause after a More entry closes
  // the sheet is not made here.
  const open = {
    topUp: () => navigation.navigate('TopUpWallet'),
    send: () => navigation.navigate('SendMoney'),
    withdraw: () => navigation.navigate('WithdrawMoney'),
    // Used in five places: the action row, both "View all" links, quick access and the More sheet.
    history: () => navigation.navigate('WalletHistory'),
    promo: () => navigation.navigate('PromoCodeScreen'),
    profile: () => navigation.navigate('EditProfile'),
    support: () => navigation.navigate('SupportTicket'),
  };
  // Shared by the back button and the bell. It is built during render because the palette depends
  // on the theme, which the static styles below cannot follow.
  const buttonColours = {
    backgroundColor: palette.button,
    borderColor: palette.buttonBorder,
  };

  return (
    <View testID="wallet-home" style={[styles.page, { paddingTop: top, backgroundColor: palette.bg }]}>
      <StatusBar barStyle={isDark ? 'light-content' : 'dark-content'} />
      <View style={[styles.header, { flexDirection: viewRTLStyle ?? 'row' }]}>
        <View style={[styles.titleGroup, { flexDirection: viewRTLStyle ?? 'row' }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            testID="wallet-back"
            onPress={() => navigation.goBack()}
            style={[styles.headerButton, buttonColours]}
          >
            <Back />
          </Pressable>
          <View>
            <Text style={[styles.title, { color: palette.navy }]}>{t('myWallet', 'My Wallet')}</Text>
            <Text
              testID="wallet-greeting"
              style={[styles.greeting, { color: palette.purpleText }]}
            >{`Hello, ${greetingName(rider)} 👋`}</Text>
          </View>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Notifications"
          testID="wallet-bell"
          onPress={() => navigation.navigate('Notifications')}
          style={[styles.headerButton, buttonColours]}
        >
          <Notification colors={palette.navy} />
          <View style={styles.dot} />
        </Pressable>
      </View>
      <ScrollView
        testID="wallet-scroll"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            colors={[walletTheme.purple]}
            tintColor={walletTheme.purple}
          />
        }
      >
        <BalanceCard
          balance={walletBalance(wallet, rider)}
          isVisible={balanceVisible}
          onToggleVisible={() => setBalanceVisible((visible) => !visible)}
          zoneValue={zone}
          currencyCode={code}
          onCurrencyPress={() =>
            notificationHelper(
              '',
              fillIn(t('activeCurrency', '{code} is your active currency'), { code }),
              'info',
            )
          }
        />
        <ActionRow
          onTopUp={open.topUp}
          onSend={open.send}
          onWithdraw={open.withdraw}
          onHistory={open.history}
          onMore={() => setMoreOpen(true)}
        />
        <SpendingOverview
          today={spending.today.sum}
          week={spending.week.sum}
          month={spending.month.sum}
          todayCount={spending.today.count}
          zoneValue={zone}
          onViewAll={open.history}
        />
        <WeeklyChart revenues={series.revenues} labels={series.labels} zoneValue={zone} />
        <QuickAccess
          onPromo={open.promo}
          onProfile={open.profile}
          onSupport={open.support}
          onHistory={open.history}
        />
        <RecentTransactions items={history} zoneValue={zone} onViewAll={open.history} />
      </ScrollView>
      <MoreSheet
        visible={moreOpen}
        onClose={() => setMoreOpen(false)}
        onPromo={open.promo}
        onProfile={open.profile}
        onSupport={open.support}
        onTopUp={open.topUp}
        onHistory={open.history}
      />
    </View>
  );
}

/**
 * The 16 at each side of `content` and the chart card's own 16 together make the 64 that
 * WeeklyChart takes off the window's width, so a change here needs one there. headerButton uses
 * windowHeight for its width too, which keeps it square.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: {
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: windowHeight(10),
  },
  titleGroup: { alignItems: 'center', gap: windowWidth(12) },
  headerButton: {
    width: windowHeight(36),
    height: windowHeight(36),
    borderRadius: windowHeight(10),
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT22 },
  greeting: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT15 },
  dot: {
    position: 'absolute',
    top: 7,
    right: 8,
    width: 7,
    height: 7,
    borderRadius: 4,
    backgroundColor: appColors.alertRed,
  },
  content: { paddingHorizontal: 16, paddingBottom: windowHeight(30) },
});
