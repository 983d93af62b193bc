// The banner host of the in-app toast, mounted once at the root above every
// screen. It draws the queue's current request and reports back when the card
// must leave and when it has gone; the queue decides what comes next.
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { CustomNotification } from './CustomNotification';
import { currentToastState, dismissToast, subscribeToToasts, type ToastRequest } from './notificationHelper';
import { ToastMotion } from './toastMotion';

export function ToastHost() {
  // The host holds no toast state of its own. The slot is keyed by request id, so a new request
  // mounts a new slot with its own motion instead of reusing the last one's.
  const { current, closing } = useSyncExternalStore(subscribeToToasts, currentToastState);
  return (
    <View pointerEvents="box-none" style={styles.area}>
      {current ? <ToastSlot key={current.id} request={current} closing={closing} /> : null}
    </View>
  );
}

function ToastSlot({ request, closing }: { request: ToastRequest; closing: boolean }) {
  // The initialiser runs once per mounted slot, so re-renders, such as the one that sets
  // `closing`, keep the same motion and its offset.
  const [motion] = useState(() => new ToastMotion(request));
  useEffect(() => () => motion.dispose(), [motion]);
  // A tap only tells the queue; the card starts to leave when `closing` comes back from there, as
  // it also does when a newer toast arrives.
  useEffect(() => {
    if (closing) motion.leave();
  }, [closing, motion]);

  const drag = useMemo(
    () =>
      PanResponder.create({
        // Claimed in the capture phase, ahead of the Pressable inside. Moving 10 up and 3 across
        // is a drag; 3 up stays a tap.
        onMoveShouldSetPanResponderCapture: (_event, { dx, dy }) =>
          motion.canDrag() && Math.abs(dy) > 4 && Math.abs(dy) > Math.abs(dx),
        onPanResponderGrant: () => motion.dragBegan(),
        onPanResponderMove: (_event, { dy }) => motion.dragMoved(dy),
        onPanResponderRelease: (_event, { dy }) => motion.dragEnded(dy),
        // A gesture taken over by another responder ends like a release, so the card isn't left
        // held mid-drag.
        onPanResponderTerminate: (_event, { dy }) => motion.dragEnded(dy),
      }),
    [motion],
  );

  return (
    <Animated.View {...drag.panHandlers} style={{ transform: [{ translateY: motion.offset }] }}>
      <View
        testID="toast-slot"
        onLayout={({ nativeEvent: { layout } }) => motion.measured(layout.y, layout.height)}
      >
        <Pressable accessibilityRole="alert" onPress={() => dismissToast(request.id)}>
          <CustomNotification
            title={request.title}
            description={request.description}
            alertType={request.alertType}
          />
        </Pressable>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  area: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1000, elevation: 1000 },
});
