// The sheet both phases of a live ride show over the map: the status with the
// minutes to go or the time waited, the driver and the car, the start PIN, the
// message, call, torch and share buttons, the face-cover notice and, during
// the trip, the fare. It holds no ride logic; it only works the torch.
import { useEffect, useMemo, useRef, useState } from 'react';
import { AppState, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DriverRecord, RideRecord } from '@/api/records';
import { links } from '@/platform/links';
import { share } from '@/platform/share';
import { torch } from '@/platform/torch';
import { notificationHelper, useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { Call, Flashlight, LiveShare, Message, Star } from '@/ui/icons';
import { VehiclePictureView } from '@/screens/shared/VehiclePicture';
import { getVehicleImageSources } from '@/screens/shared/vehiclePictures';
import appImages from '@/ui/images';
import { appColors, appFonts, atLeastTouch, fontSizes, windowHeight, windowWidth } from '@/ui/theme';

import {
  boxText,
  driverIdOf,
  driverPictureOf,
  hasFaceCover,
  helpPageUrl,
  initialOf,
  pinDigits,
  ratingText,
  showsFare,
  showsPinRow,
  trackingMessage,
  vehicleLines,
  type TripMode,
} from '@/screens/shared/driverCard/liveTripSheetRules';

/**
 * What the owner passes in. Every prop is optional, and the handlers decide what can be pressed:
 * without onDriverPress the driver's picture is inert, and without onWaitingInfo so is the status
 * line.
 */
export interface LiveTripSheetProps {
  tripMode?: TripMode;
  isArriving?: boolean;
  /**
   * Ready-made text, like waitingTime: the sheet does no time arithmetic or counting down, so the
   * owner has to pass a new string for the box to change.
   */
  arrivalTime?: string;
  waitingTime?: string;
  driver?: DriverRecord;
  ride?: RideRecord;
  /**
   * Left unknown because its form is not settled here; pinDigits turns it, together with the ride,
   * into the list of digits to draw.
   */
  otp?: unknown;
  showOtp?: boolean | null;
  wearingFaceCover?: unknown;
  /**
   * Printed as given after the currency symbol, so rounding and separators are up to the owner.
   * showsFare decides whether the row appears.
   */
  fareAmount?: number | string | null;
  currencySymbol?: string;
  onCall?: () => void;
  onMessage?: () => void;
  onDriverPress?: () => void;
  onWaitingInfo?: () => void;
  /**
   * Replaces the built-in sharing altogether, and makes the share button appear even for a ride
   * without a uuid.
   */
  onShare?: () => void;
}

/** The lamp as the sheet sees it: on or off, and dim once it proved unavailable. */
function useTorchButton() {
  const t = useTranslate();
  // Follows what the torch reported, not what was pressed: it turns true only after setTorchOn has
  // resolved to a truthy result.
  const [lampOn, setLampOn] = useState(false);
  // The function form asks the torch once, on mount, instead of on every render.
  const [unavailable, setUnavailable] = useState(() => !torch.isTorchAvailable());
  // Holds the same flag as the state, but changes at once. A press handler from an earlier render
  // still sees the newest value through it, while the state it closed over would be old.
  const unavailableRef = useRef(unavailable);

  // With no dependencies there is one subscription for as long as the sheet is mounted. The
  // listener uses only the state setter, which React keeps stable, so it never works with outdated
  // values.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      // Everything but 'active' puts the lamp out, including the 'inactive' state iOS passes
      // through, for example when the app switcher opens.
      if (state === 'active') return;
      void torch.turnTorchOff();
      // Keeps the button in step with the lamp. Otherwise it would still look lit on return, and
      // the next press would ask for off instead of on.
      setLampOn(false);
    });
    // Unmounting also puts the lamp out, so it does not go on burning after the sheet, and with it
    // the only button here that controls it, has gone. The state is left alone, since nothing will
    // be drawn any more.
    return () => {
      subscription.remove();
      void torch.turnTorchOff();
    };
  }, []);

  // Shared end of both failing paths: no lamp at all, and a switch that did not work. Nothing sets
  // the flag back, so the button stays dim until the sheet is mounted anew; later presses come
  // straight here and show the message again.
  const refuse = () => {
    unavailableRef.current = true;
    setUnavailable(true);
    setLampOn(false);
    notificationHelper('', t('flashlightUnavailable', 'Flashlight is not available on this device'), 'error');
  };

  // Availability is asked again on each press, so a torch that was there on mount but has gone
  // since is refused without being switched.
  const press = async () => {
    if (unavailableRef.current || !torch.isTorchAvailable()) return refuse();
    // Fixed before the await, so the value asked for and the value stored afterwards are the same
    // even if a render happens in between.
    const wanted = !lampOn;
    if (await torch.setTorchOn(wanted)) setLampOn(wanted);
    else refuse();
  };

  return { lampOn, unavailable, press };
}

/**
 * Draws the sheet from its props; the only state it keeps is the torch button's and the step
 * through the vehicle pictures. The defaults replace undefined but not null, so a null fareAmount
 * or showOtp reaches the rules as null.
 */
export function LiveTripSheet({
  tripMode = 'pickup',
  isArriving = true,
  arrivalTime = '—',
  waitingTime,
  driver,
  ride,
  otp,
  showOtp,
  wearingFaceCover,
  fareAmount,
  currencySymbol = 'UGX',
  onCall,
  onMessage,
  onDriverPress,
  onWaitingInfo,
  onShare,
}: LiveTripSheetProps) {
  const t = useTranslate();
  const { colors, viewRTLStyle, textRTLStyle } = useValues();
  const torchButton = useTorchButton();
  // Index into the list of vehicle pictures below; it moves up by one each time a picture fails to
  // load.
  const [pictureStep, setPictureStep] = useState(0);

  const box = useMemo(
    () => boxText(tripMode, isArriving, arrivalTime, waitingTime),
    [tripMode, isArriving, arrivalTime, waitingTime],
  );
  // The vehicle type's pictures, best first, ending in the app's car; a failed one gives way to the next.
  const pictures = getVehicleImageSources(ride?.vehicle_type ?? {});
  // The clamp keeps the index valid when the list gets shorter: step 2 with one picture left gives
  // index 0. An empty list gives index -1, which finds nothing, and the app's car is used.
  const picture = pictures[Math.min(pictureStep, pictures.length - 1)] ?? appImages.car;

  // Adds the note about meeting the driver at the pickup. isArriving counts only before the trip:
  // during 'inTrip' this is false whatever its value.
  const waiting = tripMode !== 'inTrip' && !isArriving;
  // The trip phase is tested first, so a leftover isArriving cannot bring back a pickup title once
  // the trip has started.
  const title =
    tripMode === 'inTrip'
      ? 'Heading to your destination'
      : isArriving
        ? 'Driver is on the way'
        : 'Driver is waiting';
  // These helpers take loose driver and ride records and return values ready to draw, which keeps
  // the fallbacks between the records out of the markup.
  const digits = pinDigits(otp, ride);
  const { plate, colourAndModel } = vehicleLines(ride, driver);
  const driverId = driverIdOf(driver, ride);
  const driverPicture = driverPictureOf(driver);
  const rating = ratingText(driver);
  // An empty uuid counts as none, since the built-in text needs it for the tracking link. Without
  // it and without onShare the button is left out, not just disabled.
  const canShare = Boolean(onShare) || Boolean(ride?.uuid);
  // Spread over each horizontal row so that they all turn together in right-to-left languages. The
  // const assertion keeps 'row' a literal type, which flexDirection requires; a plain string would
  // not compile.
  const row = { flexDirection: viewRTLStyle ?? 'row' } as const;
  const text = { color: colors.textPrimary, textAlign: textRTLStyle };

  // The owner's action comes first and ends the matter. For the built-in text a rejected share is
  // dropped: the sheet has nothing to undo, and the catch avoids an unhandled rejection.
  const shareTrip = () => {
    if (onShare) return onShare();
    share.shareText(trackingMessage(ride)).catch(() => undefined);
  };

  // The PIN row, share button, face-cover notice and fare row are left out when their rule says
  // no; the other rows stay. A failed vehicle picture moves the step through an updater that stops
  // at the last index, so three pictures go 0, 1, 2 and stay at 2. PIN boxes are keyed by position
  // because digits can repeat, as in 1, 1, 4. The torch button is only dimmed, not disabled, since
  // a press must still bring up the message.
  return (
    <View testID="live-trip-sheet" style={styles.sheet}>
      <View style={[styles.statusRow, row]}>
        <Pressable
          testID="live-trip-status"
          style={styles.status}
          disabled={isArriving || !onWaitingInfo}
          onPress={onWaitingInfo}
        >
          <Text numberOfLines={2} style={[styles.title, text]}>
            {title}
          </Text>
          {waiting ? (
            <Text style={[styles.note, { color: colors.textMuted }, { textAlign: textRTLStyle }]}>
              {t('driverNote', 'Please meet your driver at the pickup')}
            </Text>
          ) : null}
        </Pressable>
        <View testID="live-trip-box" style={styles.box}>
          <Text style={styles.boxText}>{box}</Text>
        </View>
      </View>

      <View style={[styles.driverRow, row]}>
        <Pressable
          testID="live-trip-driver"
          disabled={!onDriverPress}
          onPress={onDriverPress}
          style={styles.driver}
        >
          {driverPicture ? (
            <Image source={{ uri: driverPicture }} style={styles.driverPicture} />
          ) : (
            <View style={[styles.driverPicture, styles.initialCircle]}>
              <Text style={styles.initial}>{initialOf(driver?.name)}</Text>
            </View>
          )}
          <View style={styles.ratingChip}>
            <Star />
            <Text style={styles.ratingText}>{rating}</Text>
          </View>
        </Pressable>
        <VehiclePictureView
          testID="live-trip-vehicle"
          source={picture}
          resizeMode="contain"
          style={styles.vehicle}
          onError={() => setPictureStep((step) => (step < pictures.length - 1 ? step + 1 : step))}
        />
        <View style={styles.vehicleText}>
          {driverId ? (
            <Text
              style={[
                styles.idChip,
                { alignSelf: 'flex-start', color: colors.textPrimary, backgroundColor: colors.surfaceMuted },
              ]}
            >
              {`# ${driverId}`}
            </Text>
          ) : null}
          <Text numberOfLines={1} style={[styles.plate, text]}>
            {plate}
          </Text>
          <Text
            numberOfLines={1}
            style={[styles.detail, { color: colors.textMuted }, { textAlign: textRTLStyle }]}
          >
            {colourAndModel}
          </Text>
          <Text numberOfLines={1} style={[styles.detail, { color: colors.textMuted }, text]}>
            {driver?.name ?? ''}
          </Text>
        </View>
      </View>

      {showsPinRow(showOtp, digits, tripMode) ? (
        <View testID="live-trip-pin" style={[styles.pinRow, row]}>
          <Text style={[styles.pinLabel, text]}>{t('startRidePin', 'Start Ride Pin')}</Text>
          <View style={[styles.pinBoxes, row]}>
            {digits.map((digit, index) => (
              <View key={index} style={styles.pinBox}>
                <Text style={styles.pinDigit}>{digit}</Text>
              </View>
            ))}
          </View>
        </View>
      ) : null}

      <View style={[styles.actions, row]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Send a Message"
          style={[styles.messageButton, { borderColor: colors.border }]}
          onPress={onMessage}
        >
          <Message />
          <Text style={[styles.messageText, text]}>{t('sendMessage', 'Send a Message')}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel="Call" style={styles.round} onPress={onCall}>
          <Call color={appColors.whiteColor} />
        </Pressable>
        <Pressable
          testID="live-trip-torch"
          accessibilityRole="button"
          accessibilityLabel="Flashlight"
          style={[
            styles.round,
            { backgroundColor: torchButton.lampOn ? appColors.primary : appColors.lightGray },
            { opacity: torchButton.unavailable ? 0.45 : 1 },
          ]}
          onPress={() => void torchButton.press()}
        >
          <Flashlight color={torchButton.lampOn ? appColors.whiteColor : appColors.primary} />
        </Pressable>
        {canShare ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Share"
            style={styles.round}
            onPress={shareTrip}
          >
            <LiveShare />
          </Pressable>
        ) : null}
      </View>

      {hasFaceCover(wearingFaceCover, driver) ? (
        <View testID="live-trip-face-cover" style={[styles.faceCover, row]}>
          <Image source={appImages.faceCover} style={styles.faceCoverPicture} />
          <View style={styles.faceCoverText}>
            <Text style={[styles.detail, { color: colors.textMuted }, text]}>
              {t('yourDriverStatedTheyRe', "Your driver stated they're wearing a face cover.")}
            </Text>
            <Text
              style={[styles.link, { color: colors.accentText }]}
              onPress={() => links.open(helpPageUrl()).catch(() => undefined)}
            >
              {t('learnMore', 'Learn more')}
            </Text>
          </View>
        </View>
      ) : null}

      {showsFare(fareAmount) ? (
        <View testID="live-trip-fare" style={[styles.fareRow, row]}>
          <Text style={[styles.title, text]}>{t('totalFare2', 'Total Fare')}</Text>
          <Text style={[styles.fare, { color: colors.accentText }]}>{`${currencySymbol}${fareAmount}`}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Built once when the module loads, so only fixed colours belong here; those from useValues can
 * differ between renders and are added inline. The rating chip's negative top margin pulls it up
 * over the lower edge of the driver's picture. The round buttons take their radius as half of the
 * same atLeastTouch size used for both sides, so they stay circles when that minimum enlarges
 * them; changing one of the three means changing all.
 */
export const liveTripSheetStyles = StyleSheet.create({
  sheet: { paddingHorizontal: windowWidth(16), gap: windowHeight(12) },
  statusRow: { alignItems: 'center', justifyContent: 'space-between' },
  status: { flex: 1, paddingEnd: windowWidth(10) },
  title: { fontFamily: appFonts.semiBold, fontSize: fontSizes.FONT18 },
  note: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT14 },
  box: {
    backgroundColor: appColors.primary,
    borderRadius: windowHeight(8),
    paddingHorizontal: windowWidth(12),
    paddingVertical: windowHeight(8),
    minWidth: windowWidth(70),
    alignItems: 'center',
  },
  boxText: { color: appColors.whiteColor, fontFamily: appFonts.semiBold, fontSize: fontSizes.FONT16 },
  driverRow: { alignItems: 'center', gap: windowWidth(10) },
  driver: { alignItems: 'center' },
  driverPicture: { width: windowHeight(48), height: windowHeight(48), borderRadius: windowHeight(24) },
  initialCircle: { backgroundColor: appColors.primary, alignItems: 'center', justifyContent: 'center' },
  initial: { color: appColors.whiteColor, fontFamily: appFonts.bold, fontSize: fontSizes.FONT20 },
  ratingChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    marginTop: -windowHeight(8),
    backgroundColor: appColors.whiteColor,
    borderRadius: windowHeight(10),
    paddingHorizontal: windowWidth(6),
    borderWidth: 1,
    borderColor: appColors.border,
  },
  ratingText: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT12, color: appColors.primaryText },
  vehicle: { width: windowWidth(90), height: windowHeight(48) },
  vehicleText: { flex: 1, alignItems: 'flex-end' },
  idChip: {
    fontFamily: appFonts.medium,
    fontSize: fontSizes.FONT12,
    borderRadius: windowHeight(6),
    paddingHorizontal: windowWidth(6),
  },
  plate: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT20 },
  detail: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT14 },
  pinRow: { alignItems: 'center', justifyContent: 'space-between' },
  pinLabel: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT16 },
  pinBoxes: { gap: windowWidth(6) },
  pinBox: {
    backgroundColor: appColors.primary,
    borderRadius: windowHeight(6),
    width: windowHeight(32),
    height: windowHeight(36),
    alignItems: 'center',
    justifyContent: 'center',
  },
  pinDigit: { color: appColors.whiteColor, fontFamily: appFonts.bold, fontSize: fontSizes.FONT18 },
  actions: { alignItems: 'center', gap: windowWidth(10) },
  messageButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: windowWidth(8),
    borderWidth: 1,
    borderRadius: windowHeight(24),
    paddingHorizontal: windowWidth(14),
    height: atLeastTouch(windowHeight(44)),
  },
  messageText: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT14 },
  round: {
    width: atLeastTouch(windowHeight(44)),
    height: atLeastTouch(windowHeight(44)),
    borderRadius: atLeastTouch(windowHeight(44)) / 2,
    backgroundColor: appColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  faceCover: { alignItems: 'center', gap: windowWidth(10) },
  faceCoverPicture: { width: windowHeight(36), height: windowHeight(36) },
  faceCoverText: { flex: 1 },
  link: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT14 },
  fareRow: { alignItems: 'center', justifyContent: 'space-between' },
  fare: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT20 },
});

/**
 * The same object under the short name the markup uses, so a change to the exported styles shows
 * in the sheet too. It is assigned after the component, which works because the styles are read
 * only when it renders, once the module has finished loading.
 */
const styles = liveTripSheetStyles;
