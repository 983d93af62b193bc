// What the booking sheet shows while a request waits for a driver: a radar,
// the countdown pill, a checklist and the chosen vehicle, with Manual Linking
// (the request to one driver by id) and Cancel Ride (a reason, then a
// confirmation). The panel sends nothing itself: both end in the screen's callbacks.
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import type { VehicleTypeRecord } from '@/api/records';
import { alertDialog } from '@/platform/alertDialog';
import { useValues } from '@/ui/components/common';
import { PickLocation, SideCar, User } from '@/ui/icons';
import appImages from '@/ui/images';
import { appColors, fontSizes, windowHeight } from '@/ui/theme';

import { VehiclePictureView } from '@/screens/shared/VehiclePicture';
import { getVehicleImageSource } from '@/screens/shared/vehiclePictures';
import { SheetPanel } from './SheetPanel';
import type { CancelReason } from './waitingRules';

export interface SearchingDriversPanelProps {
  vehicleName?: string;
  vehicleImage?: string;
  vehicleItem?: VehicleTypeRecord;
  vehicleSubtitle?: string;
  timerLabel?: string;
  onCancel?: (reasonTitle: string) => void;
  cancelLoading?: boolean;
  cancelReasons?: readonly CancelReason[];
  cancelTitle?: string;
  confirmLabel?: string;
  cancelConfirmMessage?: string;
  bottomPad?: number;
  isDark?: boolean;
  onManualLink?: (driverId: string) => Promise<void> | void;
  manualLinkLoading?: boolean;
}

export const BUILT_IN_REASONS: readonly CancelReason[] = [
  { id: 'changed_mind', title: 'Changed my mind' },
  { id: 'wait_too_long', title: 'Waiting too long' },
  { id: 'wrong_location', title: 'Wrong pickup or destination' },
  { id: 'booked_by_mistake', title: 'Booked by mistake' },
  { id: 'found_another', title: 'Found another ride' },
  { id: 'other', title: 'Other' },
];

const CHECKLIST = [
  { key: 'nearby', label: 'Checking nearby drivers' },
  { key: 'match', label: 'Matching the best driver' },
  { key: 'safe', label: 'Ensuring your safety' },
] as const;

const RADAR = 120;
const RING_MS = 2200;
const RING_STAGGER_MS = 700;
const ORBIT_MS = 6000;

/** The radar's rings, orbit and checklist values, declared once and run on the animation driver. */
function useRadar() {
  const [values] = useState(() => ({
    rings: [0, 1, 2].map(() => new Animated.Value(0)),
    orbit: new Animated.Value(0),
    lines: CHECKLIST.map(() => new Animated.Value(0)),
  }));
  useEffect(() => {
    const rings = values.rings.map((ring, i) =>
      Animated.loop(
        Animated.sequence([
          Animated.delay(i * RING_STAGGER_MS),
          Animated.timing(ring, {
            toValue: 1,
            duration: RING_MS,
            easing: Easing.out(Easing.ease),
            useNativeDriver: true,
          }),
          Animated.timing(ring, { toValue: 0, duration: 0, useNativeDriver: true }),
        ]),
      ),
    );
    const orbit = Animated.loop(
      Animated.timing(values.orbit, {
        toValue: 1,
        duration: ORBIT_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    [...rings, orbit].forEach((loop) => loop.start());
    Animated.stagger(
      350,
      values.lines.map((line) => Animated.timing(line, { toValue: 1, duration: 450, useNativeDriver: true })),
    ).start();
    return () => [...rings, orbit].forEach((loop) => loop.stop());
  }, [values]);
  return values;
}

export function SearchingDriversPanel({
  vehicleName = 'Zembo Car',
  vehicleImage,
  vehicleItem,
  vehicleSubtitle = 'Comfortable • Affordable • Reliable',
  timerLabel,
  onCancel,
  cancelLoading = false,
  cancelReasons,
  cancelTitle = 'Why do you want to cancel?',
  confirmLabel = 'Confirm',
  cancelConfirmMessage = 'Are you sure you want to cancel the ride?',
  bottomPad = 8,
  isDark = false,
  onManualLink,
  manualLinkLoading = false,
}: SearchingDriversPanelProps) {
  const { colors } = useValues();
  const radar = useRadar();
  const [linkOpen, setLinkOpen] = useState(false);
  const [driverId, setDriverId] = useState('');
  const [sheetOpen, setSheetOpen] = useState(false);
  const [chosen, setChosen] = useState<CancelReason>();
  const reasons = cancelReasons && cancelReasons.length > 0 ? cancelReasons : BUILT_IN_REASONS;
  const heading = isDark ? appColors.whiteColor : colors.textPrimary;
  const card = isDark ? colors.surfaceRaised : colors.surfaceMuted;
  const picture = getVehicleImageSource(
    vehicleItem ?? { name: vehicleName, vehicle_image_url: vehicleImage },
  );

  const sendLink = async () => {
    const typed = driverId.trim();
    if (!typed || !onManualLink) return;
    try {
      await onManualLink(typed);
    } catch {
      // A link that failed instead of finishing keeps the dialog open with its text.
      return;
    }
    setLinkOpen(false);
    setDriverId('');
  };

  const openSheet = () => {
    setChosen(undefined);
    setSheetOpen(true);
  };

  const confirm = () => {
    if (!chosen || cancelLoading) return;
    alertDialog.show('Cancel ride', cancelConfirmMessage, [
      { text: 'Keep searching', style: 'cancel' },
      {
        text: 'Yes, cancel',
        style: 'destructive',
        onPress: () => {
          setSheetOpen(false);
          onCancel?.(chosen.title);
        },
      },
    ]);
  };

  return (
    <View testID="searching-panel" style={styles.panel}>
      <SheetPanel
        bottomPad={bottomPad}
        bodyStyle={styles.body}
        actions={
          <>
            {onManualLink ? (
              <Pressable
                accessibilityRole="button"
                disabled={manualLinkLoading || cancelLoading}
                onPress={() => setLinkOpen(true)}
                style={[styles.outlined, (manualLinkLoading || cancelLoading) && styles.dimmed]}
              >
                <Text style={styles.outlinedText}>Manual Linking</Text>
              </Pressable>
            ) : null}
            <Pressable
              accessibilityRole="button"
              disabled={cancelLoading}
              onPress={openSheet}
              style={[styles.cancel, cancelLoading && styles.dimmed]}
            >
              <Text style={styles.cancelText}>✕ Cancel Ride</Text>
            </Pressable>
          </>
        }
      >
        <View style={styles.top}>
          <View style={styles.radar}>
            {radar.rings.map((ring, i) => (
              <Animated.View
                key={i}
                style={[
                  styles.ring,
                  {
                    opacity: ring.interpolate({ inputRange: [0, 0.2, 1], outputRange: [0.55, 0.35, 0] }),
                    transform: [
                      { scale: ring.interpolate({ inputRange: [0, 1], outputRange: [0.35, 1.35] }) },
                    ],
                  },
                ]}
              />
            ))}
            <Animated.View
              style={[
                styles.orbit,
                {
                  transform: [
                    {
                      rotate: radar.orbit.interpolate({
                        inputRange: [0, 1],
                        outputRange: ['0deg', '360deg'],
                      }),
                    },
                  ],
                },
              ]}
            >
              <View style={styles.orbitCar}>
                <Image
                  source={appImages.car}
                  style={styles.orbitCarPicture}
                  tintColor={appColors.whiteColor}
                />
              </View>
            </Animated.View>
            <View style={styles.centre}>
              <PickLocation width={18} height={18} colors={appColors.whiteColor} />
            </View>
          </View>
          <View style={styles.titles}>
            <Text style={[styles.title, { color: heading }]}>Searching for your driver...</Text>
            <Text style={[styles.text, { color: colors.textSecondary }]}>
              We’re finding the nearest and best driver for you. This usually takes a few moments.
            </Text>
            {timerLabel ? (
              <View style={styles.pill}>
                <Text testID="searching-timer" style={styles.pillText}>
                  {timerLabel}
                </Text>
              </View>
            ) : null}
          </View>
        </View>

        {CHECKLIST.map((line, i) => (
          <Animated.View
            key={line.key}
            style={[
              styles.line,
              {
                opacity: radar.lines[i],
                transform: [
                  { translateY: radar.lines[i]!.interpolate({ inputRange: [0, 1], outputRange: [8, 0] }) },
                ],
              },
            ]}
          >
            <View style={[styles.lineIcon, { backgroundColor: card }]}>
              {line.key === 'nearby' ? (
                <PickLocation width={16} height={16} colors={appColors.primary} />
              ) : line.key === 'match' ? (
                <SideCar />
              ) : (
                <User />
              )}
            </View>
            <Text style={[styles.lineText, { color: heading }]}>{line.label}</Text>
          </Animated.View>
        ))}

        <View style={[styles.vehicle, { backgroundColor: card }]}>
          <VehiclePictureView
            source={picture}
            style={styles.vehiclePicture}
            resizeMode="contain"
            testID="searching-vehicle-picture"
          />
          <View style={styles.titles}>
            <Text numberOfLines={1} style={[styles.vehicleName, { color: heading }]}>
              {vehicleName}
            </Text>
            <Text numberOfLines={1} style={[styles.text, { color: colors.textSecondary }]}>
              {vehicleSubtitle}
            </Text>
          </View>
        </View>
      </SheetPanel>

      <Modal transparent visible={linkOpen} animationType="fade" onRequestClose={() => setLinkOpen(false)}>
        <View style={styles.backdrop}>
          <View style={[styles.dialog, { backgroundColor: colors.surfaceRaised }]}>
            <Text style={[styles.title, { color: heading }]}>Manual Linking</Text>
            <Text style={[styles.text, { color: colors.textSecondary }]}>
              Enter the driver’s ID. We’ll send this request only to them — they must be online and not on a
              ride.
            </Text>
            <TextInput
              testID="manual-link-input"
              value={driverId}
              onChangeText={setDriverId}
              placeholder="Driver ID (e.g. 7 or ZBD…)"
              autoCapitalize="characters"
              keyboardType="default"
              style={[styles.input, { color: colors.inputText, borderColor: colors.border }]}
            />
            <View style={styles.dialogButtons}>
              <Pressable
                accessibilityRole="button"
                disabled={manualLinkLoading}
                onPress={() => {
                  setLinkOpen(false);
                  setDriverId('');
                }}
                style={[styles.dialogButton, styles.outlinedButton]}
              >
                <Text style={styles.outlinedText}>Cancel</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityState={{ disabled: !driverId.trim() || manualLinkLoading }}
                disabled={!driverId.trim() || manualLinkLoading}
                onPress={() => void sendLink()}
                style={[
                  styles.dialogButton,
                  styles.filledButton,
                  (!driverId.trim() || manualLinkLoading) && styles.faint,
                ]}
              >
                {manualLinkLoading ? (
                  <ActivityIndicator color={appColors.whiteColor} />
                ) : (
                  <Text style={styles.filledText}>Send Request</Text>
                )}
              </Pressable>
            </View>
          </View>
        </View>
      </Modal>

      <Modal transparent visible={sheetOpen} animationType="slide" onRequestClose={() => setSheetOpen(false)}>
        <View style={styles.backdrop}>
          <View style={[styles.dialog, { backgroundColor: colors.surfaceRaised }]}>
            <Text style={[styles.title, { color: heading }]}>{cancelTitle}</Text>
            <Text style={[styles.text, { color: colors.textSecondary }]}>
              Please tell us why you are cancelling so we can improve.
            </Text>
            <ScrollView style={styles.reasons}>
              {reasons.map((reason) => (
                <Pressable
                  key={reason.id}
                  accessibilityRole="radio"
                  accessibilityState={{ selected: chosen?.id === reason.id }}
                  onPress={() => setChosen(reason)}
                  style={[
                    styles.reason,
                    { borderColor: chosen?.id === reason.id ? appColors.primary : colors.border },
                  ]}
                >
                  <Text style={[styles.lineText, { color: heading }]}>{reason.title}</Text>
                </Pressable>
              ))}
            </ScrollView>
            <View style={styles.dialogButtons}>
              <Pressable
                accessibilityRole="button"
                disabled={cancelLoading}
                onPress={() => setSheetOpen(false)}
                style={[styles.dialogButton, styles.outlinedButton]}
              >
                <Text style={styles.outlinedText}>Keep searching</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityState={{ disabled: !chosen || cancelLoading }}
                disabled={!chosen || cancelLoading}
                onPress={confirm}
                style={[
                  styles.dialogButton,
                  styles.filledButton,
                  (!chosen || cancelLoading) && styles.fainter,
                ]}
              >
                {cancelLoading ? (
                  <ActivityIndicator color={appColors.whiteColor} />
                ) : (
                  <Text style={styles.filledText}>{confirmLabel}</Text>
                )}
              </Pressable>
            </View>
          </View>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
  body: { paddingTop: windowHeight(8), gap: 10 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  radar: { width: RADAR, height: RADAR, alignItems: 'center', justifyContent: 'center' },
  ring: {
    position: 'absolute',
    width: RADAR * 0.92,
    height: RADAR * 0.92,
    borderRadius: (RADAR * 0.92) / 2,
    borderWidth: 2,
    borderColor: appColors.primary,
  },
  orbit: { position: 'absolute', width: RADAR * 0.78, height: RADAR * 0.78, alignItems: 'center' },
  orbitCar: {
    width: 28,
    height: 28,
    borderRadius: 14,
    marginTop: -14,
    backgroundColor: appColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  orbitCarPicture: { width: 16, height: 16 },
  centre: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: appColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titles: { flex: 1 },
  title: { fontSize: fontSizes.FONT18, fontWeight: '700' },
  text: { fontSize: fontSizes.FONT13, marginTop: 4 },
  pill: {
    alignSelf: 'flex-start',
    marginTop: 8,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: appColors.primary,
  },
  pillText: { color: appColors.whiteColor, fontSize: fontSizes.FONT13, fontWeight: '700' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  lineIcon: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  lineText: { fontSize: fontSizes.FONT14 },
  vehicle: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 12, padding: 10 },
  vehiclePicture: { width: 64, height: 40 },
  vehicleName: { fontSize: fontSizes.FONT16, fontWeight: '700' },
  outlined: {
    height: 46,
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: appColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlinedText: { color: appColors.primary, fontSize: fontSizes.FONT15, fontWeight: '700' },
  cancel: {
    height: 46,
    borderRadius: 10,
    backgroundColor: appColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: { color: appColors.whiteColor, fontSize: fontSizes.FONT15, fontWeight: '700' },
  dimmed: { opacity: 0.7 },
  faint: { opacity: 0.6 },
  fainter: { opacity: 0.55 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)', justifyContent: 'center', padding: 24 },
  dialog: { borderRadius: 14, padding: 18, gap: 10 },
  input: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 12, height: 46 },
  dialogButtons: { flexDirection: 'row', gap: 10 },
  dialogButton: { flex: 1, height: 44, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  outlinedButton: { borderWidth: 1.5, borderColor: appColors.primary },
  filledButton: { backgroundColor: appColors.primary },
  filledText: { color: appColors.whiteColor, fontSize: fontSizes.FONT15, fontWeight: '700' },
  reasons: { maxHeight: 220 },
  reason: { borderWidth: 1.5, borderRadius: 10, padding: 12, marginBottom: 8 },
});
