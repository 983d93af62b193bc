// The home banners as a looping carousel that turns a page every 5000 ms, with
// one dot per banner under it.
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { BannerRecord } from '@/api/records';
import { resolveMediaUrl } from '@/core/config';
import { appColors, windowHeight, windowWidth } from '@/ui/theme';

export const AUTOPLAY_MS = 5000;

/** One banner picture; it takes no press. */
export function OfferItem({ item }: { item?: BannerRecord }) {
  // Without a usable address an empty View with the same picture style is drawn, so the page keeps
  // its height.
  const uri = resolveMediaUrl(item?.banner_image_url);
  return (
    <View style={styles.page}>
      {uri ? (
        <Image source={{ uri }} style={styles.picture} resizeMode="stretch" />
      ) : (
        <View style={styles.picture} />
      )}
      <View style={styles.spacer} />
    </View>
  );
}

/** The banner carousel; draws nothing without banners. */
export function HomeSlider({ bannerData }: { bannerData?: BannerRecord[] }) {
  // Anything that is not an array, null included, counts as no banners.
  const banners = Array.isArray(bannerData) ? bannerData : [];
  const { width } = useWindowDimensions();
  const scroller = useRef<ScrollView>(null);
  const [active, setActive] = useState(0);
  // Holds the same page as `active`, for the interval callback: that closure would keep seeing the
  // `active` of the render that started it, whereas the ref gives the current page without making
  // the timer restart at each turn.
  const activeRef = useRef(0);
  const count = banners.length;

  // The one place that sets the page, so ref and state stay equal: the ref is for the timer and
  // the scroll handler, the state redraws the dots.
  const show = (page: number) => {
    activeRef.current = page;
    setActive(page);
  };

  // Depends on `count` and `width` because the callback captures both; after a rotation the old
  // width would scroll to a spot between two pages.
  useEffect(() => {
    if (count < 2) return undefined;
    const timer = setInterval(() => {
      // With three banners the pages run 0, 1, 2, then (2 + 1) % 3 = 0.
      const next = (activeRef.current + 1) % count;
      scroller.current?.scrollTo({ x: next * width, animated: true });
      show(next);
    }, AUTOPLAY_MS);
    // Runs before each restart and on unmount, so there is one timer at most.
    return () => clearInterval(timer);
  }, [count, width]);

  // Stands after the hooks, since React needs the same hooks to run on each render, with banners
  // or without.
  if (count === 0) return null;
  // The list may shrink while a later page is active: with `active` 4 and two banners left, the
  // dot at 1 is marked.
  const shown = Math.min(active, count - 1);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The page changes at the half: at a width of 400, offset 590 gives 1.475 and page 1, offset
    // 610 gives 1.525 and page 2.
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    // An overscroll can round to -1 or to `count`, which is no page. The last test skips the state
    // update for the many scroll events that stay on one page.
    if (page >= 0 && page < count && page !== activeRef.current) show(page);
  };

  // Each page is exactly `width` wide, which the scroll target and the division in `onScroll` both
  // rely on. The test ids count positions and don't use the banner's id.
  return (
    <View style={styles.frame} testID="home-slider">
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        onMomentumScrollEnd={onScroll}
        scrollEventThrottle={16}
        style={styles.carousel}
      >
        {banners.map((banner, index) => (
          <View key={banner.id ?? index} style={{ width }} testID={`banner-${index}`}>
            <OfferItem item={banner} />
          </View>
        ))}
      </ScrollView>
      <View style={styles.dots}>
        {banners.map((banner, index) => (
          <View
            key={banner.id ?? index}
            testID={`banner-dot-${index}`}
            accessibilityState={{ selected: index === shown }}
            style={index === shown ? styles.activeDot : styles.dot}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The active dot differs in width as well as colour, 18 against 6. The picture's `maxWidth` keeps
 * it inside its page on a narrow window.
 */
const styles = StyleSheet.create({
  frame: { marginTop: windowHeight(14), marginBottom: windowHeight(8) },
  carousel: { height: windowHeight(155) },
  page: { alignItems: 'center', paddingTop: windowHeight(8), marginHorizontal: windowWidth(8) },
  picture: {
    width: windowWidth(400),
    height: windowHeight(140),
    borderRadius: windowHeight(16),
    maxWidth: '100%',
  },
  spacer: { height: windowHeight(7) },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: windowHeight(13) },
  dot: {
    width: windowWidth(6),
    height: windowHeight(6),
    borderRadius: windowHeight(3),
    marginHorizontal: windowWidth(3),
    backgroundColor: appColors.dotLight,
  },
  activeDot: {
    width: windowWidth(18),
    height: windowHeight(6),
    borderRadius: windowHeight(3),
    marginHorizontal: windowWidth(3),
    backgroundColor: appColors.primary,
  },
});
