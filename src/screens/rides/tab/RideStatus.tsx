// The strip of the three status tabs over the selected tab's ride list. The
// first drawing of a run of the app shows the strip's placeholder once.
import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { useLoadingContext } from '@/ui/components/loading';
import { appColors, touchSlop, windowHeight, windowWidth } from '@/ui/theme';
import { commonStyles } from '@/ui/theme/commonStyles';

import { SkeletonRideStatus } from './SkeletonRideStatus';
import { TAB_CONTENT, ridesStatusData, type RideStatusTab } from './ridesStatusData';

export function RideStatus() {
  const t = useTranslate();
  const { isRTL, colors } = useValues();
  const { addressLoaded, setAddressLoaded } = useLoadingContext();
  // The id doubles as the index into TAB_CONTENT, so 0 opens the screen on the upcoming rides.
  const [selectedTab, setSelectedTab] = useState<RideStatusTab['id']>(0);
  // Limits this mount to one setAddressLoaded call, even if the shared flag is later turned back
  // to false.
  const setFlag = useRef(false);
  const [stripShown, setStripShown] = useState(false);

  // Latches the strip. Once addressLoaded has been seen true, stripShown stays true for this
  // mount, so a later false in the shared context does not bring the placeholder back. Setting
  // state while rendering makes React render again at once; the stripShown test is what stops that
  // from looping.
  if (addressLoaded && !stripShown) setStripShown(true);

  // With the flag still false, the first render returns the placeholder, then this effect raises
  // the flag and the next render draws the strip. It has to sit above the early return below,
  // since hooks must run in the same order on each render.
  useEffect(() => {
    if (!addressLoaded && !setFlag.current) {
      setFlag.current = true;
      setAddressLoaded(true);
    }
  }, [addressLoaded, setAddressLoaded]);

  if (!addressLoaded && !stripShown) return <SkeletonRideStatus />;

  // Each tab has its own component, so a change of tab unmounts the old list and mounts the new
  // one with fresh local state.
  const Content = TAB_CONTENT[selectedTab];
  return (
    <View style={styles.area}>
      <View>
        <FlatList
          horizontal
          inverted={isRTL}
          data={ridesStatusData(t)}
          keyExtractor={(tab) => String(tab.id)}
          initialNumToRender={3}
          maxToRenderPerBatch={3}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.strip}
          renderItem={({ item }) => {
            // renderItem is a new closure on each render, which makes the FlatList redraw its
            // chips after a press. If it and the data were both kept stable, the highlight would
            // stay on the old chip unless selectedTab were passed as extraData.
            const selected = item.id === selectedTab;
            return (
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityState={{ selected }}
                activeOpacity={0.9}
                testID={`ride-tab-${item.id}`}
                onPress={() => setSelectedTab(item.id)}
                style={CHIP_TOUCH}
              >
                <View
                  style={[
                    styles.chip,
                    selected
                      ? { backgroundColor: appColors.primary, borderColor: appColors.primary }
                      : { backgroundColor: colors.surfaceRaised, borderColor: colors.border },
                  ]}
                >
                  <Text
                    style={[
                      commonStyles.mediumTextBlack12,
                      { color: selected ? appColors.whiteColor : colors.accentText },
                    ]}
                  >
                    {item.title}
                  </Text>
                </View>
              </TouchableOpacity>
            );
          }}
        />
      </View>
      <Content key={selectedTab} />
    </View>
  );
}

/**
 * Shared by the chip's style and its touch area, so the two cannot drift apart.
 */
const CHIP_WIDTH = windowWidth(140);
const CHIP_HEIGHT = 30;
// The chip is drawn 30 high; it takes presses over 44 in the strip's own spacing around it.
const CHIP_TOUCH = touchSlop(CHIP_WIDTH, CHIP_HEIGHT);

const styles = StyleSheet.create({
  area: { flex: 1 },
  strip: { paddingHorizontal: windowWidth(20), paddingVertical: windowHeight(10), gap: windowWidth(10) },
  chip: {
    width: CHIP_WIDTH,
    height: CHIP_HEIGHT,
    borderRadius: 5,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
