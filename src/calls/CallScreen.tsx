// The full-screen call overlay, mounted once over every screen. It shows the
// held call while it has not ended; every button goes to the call service and
// the overlay changes only through the sessions the service publishes.
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Pressable,
  StatusBar,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { alertDialog } from '@/platform/alertDialog';
import { appColors } from '@/ui/theme';

import { CallService } from './callService';
import type { CallSession } from './callSession';
import {
  answerFailureText,
  initialOf,
  isShown,
  nameLine,
  ringsPulse,
  showsSpinner,
  statusLine,
  ticks,
} from './callScreenRules';

// The overlay is dark in both themes.
const OVERLAY = {
  background: appColors.bgDark,
  avatar: appColors.darkPrimary,
  text: appColors.whiteColor,
  subtle: appColors.darkText,
  red: appColors.alertRed,
  green: '#22A55B',
  dark: appColors.darkPrimary,
};

/**
 * Length of one outward sweep in milliseconds, without the ring's delay.
 */
const PULSE_MS = 1600;

/**
 * The delay is part of the repeated sequence, so it is waited out in every round: a ring with a
 * delay of 500 takes 500 + 1600 = 2100 ms a round, one without takes 1600 ms.
 */
export function PulseRing({ delay = 0 }: { delay?: number }) {
  // The initialiser function makes the animated value once per mounted ring; a value made anew on
  // each render would cut the running loop off from the styles.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Each round waits, sweeps from 0 to 1, then jumps back to 0 in no time, so the next round
    // starts small and visible again.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.delay(delay),
        Animated.timing(progress, {
          toValue: 1,
          duration: PULSE_MS,
          easing: Easing.out(Easing.ease),
          useNativeDriver: true,
        }),
        Animated.timing(progress, { toValue: 0, duration: 0, useNativeDriver: true }),
      ]),
    );
    loop.start();
    // Runs when the ring unmounts, which happens as soon as the call is neither outgoing nor
    // incoming, and before a changed delay starts a new loop.
    return () => loop.stop();
  }, [delay, progress]);
  // Scale and opacity come from the same progress, so they cannot drift apart. Halfway, at 0.5,
  // the ring is 1.425 times its size with an opacity of 0.275; at 1 it is 140 × 1.85 = 259 wide
  // and invisible. Both properties can run on the native driver, which cannot animate layout such
  // as width.
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 1.85] });
  const opacity = progress.interpolate({ inputRange: [0, 1], outputRange: [0.55, 0] });
  // The ring grows beyond the avatar area, so it lets touches through to whatever lies beneath it.
  return <Animated.View pointerEvents="none" style={[styles.ring, { opacity, transform: [{ scale }] }]} />;
}

/**
 * With a label, the text is a symbol inside the circle and the label is printed below it and read
 * to screen readers. Without one, the text serves as both, as with Mute and Unmute.
 */
interface RoundButtonProps {
  label?: string;
  text: string;
  colour: string;
  onPress: () => void;
}

function RoundButton({ label, text, colour, onPress }: RoundButtonProps) {
  return (
    <View style={styles.buttonColumn}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label ?? text}
        style={[styles.round, { backgroundColor: colour }]}
        onPress={onPress}
      >
        <Text style={styles.roundText}>{text}</Text>
      </Pressable>
      {label ? <Text style={styles.buttonLabel}>{label}</Text> : null}
    </View>
  );
}

/** The held session, replaced by every publication of the service. */
function useCallSession(): CallSession | null {
  // Reading the service in the initialiser shows a call that is already held on the very first
  // render, without waiting for the next publication.
  const [session, setSession] = useState<CallSession | null>(() => CallService.getSession());
  // What subscribe returns becomes the effect's cleanup, so the listener ends with the component.
  // The empty list keeps one subscription for the whole mount.
  useEffect(() => CallService.subscribe(setSession), []);
  return session;
}

/** Redraws once a second while the call's duration runs. */
function useSecondTick(session: CallSession | null): number {
  const [now, setNow] = useState(() => Date.now());
  // A reconnecting call ticks as well, although its status line shows no seconds, so the time is
  // current when it becomes active again.
  const running = session !== null && ticks(session);
  const callId = session?.callId;
  const phase = session?.phase;
  // The call id and the phase are dependencies although the body does not use them: a new call or
  // a phase change restarts the effect and so refreshes the time at once.
  useEffect(() => {
    const tick = () => setNow(Date.now());
    // Without this first tick, a call that just became active would be measured against an old
    // time until the interval fires a second later; callSeconds would hold such a negative span at
    // 0.
    const first = setTimeout(tick, 0);
    const timer = running ? setInterval(tick, 1000) : undefined;
    return () => {
      clearTimeout(first);
      // The timer is undefined while no duration runs, and clearing undefined does nothing.
      clearInterval(timer);
    };
  }, [running, callId, phase]);
  return now;
}

export function CallScreen() {
  const session = useCallSession();
  const now = useSecondTick(session);
  // This return has to stay below both hooks, since React needs the same hooks on every render. It
  // also narrows the session to non-null for everything that follows.
  if (!isShown(session)) return null;

  const accept = () => {
    // Only the failure is handled here. A successful answer reaches the overlay as a newly
    // published session, like every other change.
    CallService.answer().catch((error: unknown) => alertDialog.show('Call', answerFailureText(error)));
  };
  // These three phases share one row of buttons; outgoing and incoming have their own, so exactly
  // one row is shown for a call that has not ended.
  const inCall =
    session.phase === 'connecting' || session.phase === 'active' || session.phase === 'reconnecting';

  return (
    <View testID="call-screen" style={styles.overlay}>
      <StatusBar barStyle="light-content" />
      <View style={styles.middle}>
        <View style={styles.avatarArea}>
          {ringsPulse(session) ? (
            <>
              <PulseRing />
              <PulseRing delay={500} />
            </>
          ) : null}
          <View style={styles.avatar}>
            <Text style={styles.initial}>{initialOf(session.peerName)}</Text>
          </View>
        </View>
        <Text style={styles.name} numberOfLines={1}>
          {nameLine(session.peerName)}
        </Text>
        <Text testID="call-status" style={styles.status}>
          {statusLine(session, now)}
        </Text>
        {showsSpinner(session) ? <ActivityIndicator color={OVERLAY.text} /> : null}
      </View>
      <View style={styles.buttons}>
        {session.phase === 'outgoing' ? (
          <RoundButton label="Cancel" text="✕" colour={OVERLAY.red} onPress={() => CallService.cancel()} />
        ) : null}
        {session.phase === 'incoming' ? (
          <>
            <RoundButton
              label="Decline"
              text="✕"
              colour={OVERLAY.red}
              onPress={() => CallService.decline()}
            />
            <RoundButton label="Accept" text="✓" colour={OVERLAY.green} onPress={accept} />
          </>
        ) : null}
        {inCall ? (
          <>
            <RoundButton
              text={session.muted ? 'Unmute' : 'Mute'}
              colour={OVERLAY.dark}
              onPress={() => CallService.toggleMute()}
            />
            <RoundButton
              label="End"
              text="✕"
              colour={OVERLAY.red}
              onPress={() => CallService.endCall('user_hung_up')}
            />
            <RoundButton
              text={session.speaker ? 'Ear' : 'Speaker'}
              colour={OVERLAY.dark}
              onPress={() => CallService.toggleSpeaker()}
            />
          </>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The ring has the same 140 square as the avatar area, which centres the 120 avatar, so a resting
 * ring stands 10 outside it on each side. Each border radius is half its width, which makes the
 * shapes circles.
 */
const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    elevation: 1000,
    backgroundColor: OVERLAY.background,
    justifyContent: 'space-between',
    paddingVertical: 64,
  },
  middle: { alignItems: 'center', marginTop: 60, gap: 12 },
  avatarArea: { width: 140, height: 140, alignItems: 'center', justifyContent: 'center' },
  ring: {
    position: 'absolute',
    width: 140,
    height: 140,
    borderRadius: 70,
    borderWidth: 2,
    borderColor: OVERLAY.text,
  },
  avatar: {
    width: 120,
    height: 120,
    borderRadius: 60,
    backgroundColor: OVERLAY.avatar,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: { color: OVERLAY.text, fontSize: 48, fontWeight: '600' },
  name: { color: OVERLAY.text, fontSize: 24, fontWeight: '600', paddingHorizontal: 24 },
  status: { color: OVERLAY.subtle, fontSize: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', paddingHorizontal: 24 },
  buttonColumn: { alignItems: 'center', gap: 8 },
  round: { width: 68, height: 68, borderRadius: 34, alignItems: 'center', justifyContent: 'center' },
  roundText: { color: OVERLAY.text, fontSize: 16, fontWeight: '600' },
  buttonLabel: { color: OVERLAY.subtle, fontSize: 13 },
});
