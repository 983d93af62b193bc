// A service's own home: the same blocks as the home tab, fed with that service's
// home data, under a header with the service's name.
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { readHomeScreen } from '@/api/records';
import { HomeAddressProvider } from '@/screens/shared/homeHeader/homeAddress';
import { HomeServiceLoader } from '@/screens/shared/HomeServiceLoader';
import { HomeSlider } from '@/screens/shared/slider/HomeSlider';
import { selectHomeLoading, useAppSelector } from '@/store';
import { Header } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { useAppRoute } from '@/ui/components/navigation';

import { BottomTitle } from '../BottomTitle';
import { isHomeDataEmpty } from '../homeRules';
import { Recentbooking } from '../recentBookings/RecentBookings';
import { useServiceHomeAnswer } from './serviceHomeData';
import { TodayOfferContainer } from '../offers/TodayOfferContainer';
import { TopCategory } from '../services/TopCategory';

/**
 * Mounted only while HomeService is not waiting, so `answer` has members here, though any single
 * list in it may still be empty. A load that starts later puts the skeleton in its place, and
 * state kept inside the blocks starts afresh afterwards.
 */
function ServicePage({ answer }: { answer: unknown }) {
  const { colors } = useValues();
  // Read once per answer: the blocks tell a new list from the one they show by its identity.
  const { banners, service_categories, recent_rides, coupons } = useMemo(
    () => readHomeScreen(answer),
    [answer],
  );
  return (
    <HomeAddressProvider>
      <ScrollView
        testID="home-service-page"
        showsVerticalScrollIndicator={false}
        nestedScrollEnabled
        removeClippedSubviews
        style={{ backgroundColor: colors.background }}
      >
        <HomeSlider bannerData={banners} />
        <TopCategory categoryData={service_categories} />
        <Recentbooking recentRideData={recent_rides} />
        <TodayOfferContainer couponsData={coupons} />
        <BottomTitle />
      </ScrollView>
    </HomeAddressProvider>
  );
}

export function HomeService() {
  const params = useAppRoute<'HomeService'>().params;
  // Params may be absent: the header then gets an empty title, and an undefined service makes the
  // hook below accept whichever answer the store holds.
  const itemName = params?.itemName ?? '';
  const service = params?.service;
  const loading = useAppSelector(selectHomeLoading);
  const answer = useServiceHomeAnswer(service);
  const { colors } = useValues();
  // The loading flag alone is not enough. When a cab answer lands while the parcel page is open,
  // loading can be over, yet `answer` is still undefined; the empty check keeps the skeleton up
  // until a parcel answer is tagged.
  const waiting = loading || isHomeDataEmpty(answer);

  return (
    <View testID="screen-HomeService" style={[styles.screen, { backgroundColor: colors.background }]}>
      <Header
        value={itemName}
        container={waiting ? <HomeServiceLoader /> : <ServicePage answer={answer} />}
      />
    </View>
  );
}

/**
 * Only the fixed layout lives here; the background depends on the current colours and is added at
 * render.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
});
