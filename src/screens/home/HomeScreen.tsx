// The home tab: header, then the page of the rider's zone (live ride, service
// cards, banners, recent rides, offers, footer), a skeleton while it loads, the
// live-ride pill above it, and an exit sheet on back.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, RefreshControl, ScrollView, View } from 'react-native';

import { getValue } from '@/core/storage';
import { useSmartLocation, useStoredLocation } from '@/maps';
import { HomeAddressProvider } from '@/screens/shared/homeHeader/homeAddress';
import { HomeHeaderContainer } from '@/screens/shared/homeHeader/HomeHeaderContainer';
import { HomeHeroFallback } from '@/screens/shared/slider/HomeHeroFallback';
import { HomeSlider } from '@/screens/shared/slider/HomeSlider';
import { selectHomeData, selectHomeLoading, selectHomeScreen, useAppSelector } from '@/store';
import { useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { couponsEnabled } from '@/ui/components/coupons';
import { useAppNavigation } from '@/ui/components/navigation';
import { appColors } from '@/ui/theme';

import { BottomTitle } from './BottomTitle';
import { ExitSheet, type ExitSheetHandle } from './ExitSheet';
import { HomeLoader } from './skeleton/HomeLoader';
import { homeBody, liveRideTarget } from './homeRules';
import { homeStyles as styles } from './homeStyles';
import { DynamicIceland, LiveRidePillBand } from './liveRidePill/LiveRidePill';
import { Recentbooking } from './recentBookings/RecentBookings';
import { RideBanner } from './RideBanner';
import { ServiceUnavailable, ZoneCheckFailed } from './ServiceUnavailable';
import { TodayOfferContainer } from './offers/TodayOfferContainer';
import { TopCategory } from './services/TopCategory';
import { useHomeDataWhenMissing, useInitialLoads, useRefreshHome } from './useHomeLoads';
import { useCurrentRide } from './useCurrentRide';
import { useZoneCheck } from './useZoneCheck';

/**
 * The pause between closing the exit sheet and leaving the app, in milliseconds. Exported so that
 * the test can wait just past it.
 */
export const EXIT_DELAY_MS = 500;

/** Switches right-to-left layout on when the stored language is Arabic; never switches it off. */
function useStoredLanguageDirection() {
  // isRTL is a dependency, so a change of direction reads the storage again: while "ar" is stored,
  // switching the layout to left-to-right is turned back here.
  const { isRTL, setIsRTL } = useValues();
  useEffect(() => {
    getValue('selectedLanguage').then(
      (language) => {
        if (language === 'ar') setIsRTL(true);
      },
      (error: unknown) => console.warn('Error loading language from storage:', error),
    );
  }, [isRTL, setIsRTL]);
}

/**
 * The hooks load data and track the position, and homeBody reduces the results to one word that
 * picks what is rendered. The header, the live-ride pill and the exit sheet sit outside that
 * choice and stay in every state.
 */
export function HomeScreen() {
  const navigation = useAppNavigation();
  const { colors } = useValues();
  const t = useTranslate();
  const stored = useStoredLocation();
  useSmartLocation();
  useStoredLanguageDirection();
  useInitialLoads();
  useHomeDataWhenMissing();
  // inZone and busy feed homeBody. The same checkServiceZone serves the pull to refresh and both
  // Retry buttons, so every path ends in the same zone state.
  const { inZone, busy, checkServiceZone } = useZoneCheck(stored);
  const { refreshing, refreshHome } = useRefreshHome(checkServiceZone);
  const liveRide = useCurrentRide();
  const homeData = useAppSelector(selectHomeData);
  const homeLoading = useAppSelector(selectHomeLoading);
  const { service_categories: categories, banners, recent_rides, coupons } = useAppSelector(selectHomeScreen);
  const bookingSettings = useAppSelector((state) => state.setting.kavoriSettingData);
  const exitSheet = useRef<ExitSheetHandle>(null);
  // Kept in a ref so that the unmount cleanup can reach the timer without a render when it is set.
  const exitTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Zero until the first layout; the pill band receives the measured height of the whole screen,
  // header included.
  const [pageHeight, setPageHeight] = useState(0);

  // Subscribes on focus and unsubscribes on blur, so a back press on another screen does not open
  // this sheet. The empty dependency list keeps the callback stable; otherwise each render would
  // subscribe anew.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        // The optional call matters on the web, where ExitSheet renders nothing and leaves the ref
        // null.
        exitSheet.current?.open();
        // True consumes the press, so neither older handlers nor the default back action run.
        return true;
      });
      return () => subscription.remove();
    }, []),
  );

  // Leaving the screen within the delay cancels the exit, so no navigation is reset after unmount.
  useEffect(() => () => clearTimeout(exitTimer.current), []);

  // Closes the sheet first and acts 500 ms later. The reset follows exitApp because the JavaScript
  // side can outlive that call; it leaves Splash as the sole route, so a return to the app starts
  // there. The parent navigator is preferred, with this one as the fallback when there is no
  // parent.
  const confirmExit = () => {
    exitSheet.current?.close();
    exitTimer.current = setTimeout(() => {
      BackHandler.exitApp();
      (navigation.getParent() ?? navigation).reset({ index: 0, routes: [{ name: 'Splash' }] });
    }, EXIT_DELAY_MS);
  };

  // Does nothing when liveRideTarget finds no target. Comparing the route first also narrows the
  // type, so each navigate call gets the params that belong to its screen.
  const openLiveRide = () => {
    const target = liveRideTarget(liveRide);
    if (target?.route === 'Payment') navigation.navigate('Payment', target.params);
    else if (target) navigation.navigate('RideActive', target.params);
  };

  // Needs both: coupons in the home data and the feature enabled in the booking settings.
  const offersShown = coupons.length > 0 && couponsEnabled(bookingSettings);
  // "loader" replaces the whole scroll view, so there is no pull to refresh and no footer. The
  // other values keep the page and change its content: "pageLoader" a skeleton, "inside" the
  // blocks, "outside" and "failed" a notice with Retry.
  const body = homeBody(homeLoading, homeData, busy, inZone);
  const background = { backgroundColor: colors.background };

  return (
    <HomeAddressProvider>
      <View
        style={[styles.screen, background]}
        testID="screen-HomeScreen"
        onLayout={(event) => setPageHeight(event.nativeEvent.layout.height)}
      >
        <HomeHeaderContainer />
        {body === 'loader' ? (
          <ScrollView showsVerticalScrollIndicator={false}>
            <HomeLoader />
          </ScrollView>
        ) : (
          <ScrollView
            testID="home-page"
            contentContainerStyle={styles.page}
            showsVerticalScrollIndicator={false}
            bounces
            nestedScrollEnabled
            removeClippedSubviews
            refreshControl={
              <RefreshControl
                refreshing={refreshing}
                onRefresh={() => void refreshHome()}
                colors={[appColors.primary]}
                tintColor={appColors.primary}
              />
            }
          >
            {body === 'pageLoader' && <HomeLoader />}
            {body === 'inside' && (
              <>
                {liveRide?.id ? <RideBanner ride={liveRide} onPress={openLiveRide} /> : null}
                {categories.length > 0 && <TopCategory categoryData={categories} />}
                {banners.length > 0 ? <HomeSlider bannerData={banners} /> : <HomeHeroFallback />}
                {recent_rides.length > 0 && <Recentbooking recentRideData={recent_rides} />}
                {offersShown && <TodayOfferContainer couponsData={coupons} />}
              </>
            )}
            {body === 'outside' && <ServiceUnavailable t={t} onRetry={() => void checkServiceZone()} />}
            {body === 'failed' && <ZoneCheckFailed t={t} onRetry={() => void checkServiceZone()} />}
            <BottomTitle />
          </ScrollView>
        )}
        <LiveRidePillBand rideData={liveRide} pageHeight={pageHeight} />
        <DynamicIceland rideData={liveRide} />
        <ExitSheet
          ref={exitSheet}
          title={t('exitTitle')}
          noText={t('no')}
          yesText={t('yes')}
          onConfirm={confirmExit}
        />
      </View>
    </HomeAddressProvider>
  );
}
