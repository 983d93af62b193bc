// One ride of the list: vehicle, driver and fare, the route and the date, and
// the chat and call buttons of a ride under way or the rebook of one that is over.
import { ActivityIndicator, Image, Text, TouchableOpacity, View } from 'react-native';

import type { RideRecord } from '@/api/records';
import { resolveMediaUrl } from '@/core/config';
import { useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { Call, Info, PickLocation, RatingEmptyStart, RatingHalfStar, RatingStar, Rebook } from '@/ui/icons';
import { appColors } from '@/ui/theme';
import appImages from '@/ui/images';

import { apiformatDates } from '@/screens/shared/dates/apiformatDates';
import {
  offersRebook,
  ratingText,
  ridePictureUrl,
  routeLine,
  starKinds,
  type StarKind,
} from './rideCardRules';
import { rideListStyles as styles } from '@/screens/shared/rideListStyles';

/**
 * The values are components, not elements, so a card can create a fresh star at each position.
 * Keying the record by StarKind makes the type check fail if a kind is added there without a star
 * here.
 */
const STAR: Record<StarKind, () => React.JSX.Element> = {
  full: RatingStar,
  half: RatingHalfStar,
  empty: RatingEmptyStart,
};

/**
 * The callbacks take no arguments: whoever draws the card binds them to its ride, so the card
 * passes nothing back and keeps no state of its own.
 */
export interface RideCardProps {
  ride: RideRecord;
  currencySymbol: string;
  /**
   * True while this ride's rebook is running; the rebook button is then disabled and shows a
   * spinner in place of its icon and label.
   */
  rebooking: boolean;
  onOpen(): void;
  onMessage(): void;
  onCall(): void;
  onRebook(): void;
}

/**
 * The whole card is one touchable that opens the ride, with the action buttons nested inside. The
 * innermost touchable takes a press, so tapping call or rebook does not also run onOpen. The
 * choice between rebook and the chat and call pair is left to offersRebook, so exactly one of the
 * two is drawn.
 */
export function RideCard({
  ride,
  currencySymbol,
  rebooking,
  onOpen,
  onMessage,
  onCall,
  onRebook,
}: RideCardProps) {
  const t = useTranslate();
  const { colors, viewRTLStyle, textRTLStyle } = useValues();
  // The row direction is applied to each horizontal group separately, since a mirrored outer row
  // does not turn the rows inside it. The const assertion keeps 'row' a literal type; widened to
  // string it would not fit flexDirection.
  const row = { flexDirection: viewRTLStyle ?? 'row' } as const;
  const align = { textAlign: textRTLStyle ?? 'left' } as const;
  // Without a usable picture no Image is mounted, but the tinted box around it is still drawn.
  const picture = resolveMediaUrl(ridePictureUrl(ride));
  const { date, time } = apiformatDates(ride.created_at);
  // A ride may have no driver yet, so the reads below all fall back: the name is blank, and the
  // rating line shows five empty stars beside "0.0 (0)".
  const driver = ride.driver;

  return (
    <TouchableOpacity
      activeOpacity={0.7}
      onPress={onOpen}
      testID={`ride-card-${String(ride.id ?? '')}`}
      style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}
    >
      <View style={[styles.cardTop, row]}>
        <View style={[styles.pictureBox, { backgroundColor: colors.background }]}>
          {picture ? <Image source={{ uri: picture }} style={styles.picture} resizeMode="contain" /> : null}
        </View>
        <View style={styles.driverBlock}>
          <Text style={[styles.driverName, { color: colors.textPrimary }, align]} numberOfLines={1}>
            {driver?.name ?? ''}
          </Text>
          <View style={[styles.ratingRow, row]}>
            {starKinds(driver?.rating_count).map((kind, index) => {
              // JSX needs a capitalised name to treat a variable as a component; a lower-case one
              // would be taken for a built-in element.
              const Star = STAR[kind];
              // The position is a sound key here because starKinds returns five entries in fixed
              // order: a changed rating swaps the kind at a position and never moves a star.
              return <Star key={index} />;
            })}
            <Text style={[styles.ratingText, { color: colors.textSecondary }]}>
              {ratingText(driver?.rating_count)} ({String(driver?.review_count ?? 0)})
            </Text>
          </View>
        </View>
        <View style={styles.fareBlock}>
          <Text style={[styles.fare, { color: colors.textPrimary }]}>
            {currencySymbol}
            {String(ride.total ?? '')}
          </Text>
          <View style={[styles.servicePill, { backgroundColor: colors.surfaceMuted }]}>
            <Text style={[styles.servicePillText, { color: colors.textSecondary }]}>
              {ride.service?.name ?? ''}
            </Text>
          </View>
        </View>
      </View>
      <View style={[styles.dashed, { borderColor: colors.border }]} />
      <View style={[styles.line, row]}>
        <PickLocation width={12} height={12} colors={colors.icon} />
        <Text style={[styles.lineText, { color: colors.textPrimary }, align]} numberOfLines={1}>
          {routeLine(ride.locations)}
        </Text>
      </View>
      <View style={[styles.line, row]}>
        <Text style={[styles.dateText, { color: colors.textSecondary }]}>{date}</Text>
        <View style={[styles.divider, { backgroundColor: colors.border }]} />
        <Text style={[styles.dateText, { color: colors.textSecondary }]}>{time}</Text>
      </View>
      <View style={[styles.dashed, { borderColor: colors.border }]} />
      {offersRebook(ride) ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityState={{ disabled: rebooking, busy: rebooking }}
          disabled={rebooking}
          onPress={onRebook}
          testID={`ride-rebook-${String(ride.id ?? '')}`}
          style={[styles.rebookButton, row, { backgroundColor: appColors.primary }]}
        >
          {rebooking ? (
            <ActivityIndicator size="small" color={appColors.whiteColor} />
          ) : (
            <>
              <Rebook />
              <Text style={[styles.actionText, { color: appColors.whiteColor }]}>{t('rebook')}</Text>
            </>
          )}
        </TouchableOpacity>
      ) : (
        <View style={[styles.actions, row]}>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={onMessage}
            testID={`ride-message-${String(ride.id ?? '')}`}
            style={[styles.messageButton, { borderColor: colors.border }]}
          >
            <Text style={[styles.actionText, { color: colors.textPrimary }]}>{t('sendMessage')}</Text>
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Call"
            onPress={onCall}
            style={[styles.callButton, { backgroundColor: appColors.primary }]}
          >
            <Call color={appColors.whiteColor} />
          </TouchableOpacity>
        </View>
      )}
    </TouchableOpacity>
  );
}

/**
 * Stands in for the cards when a list has nothing to draw. It takes no props and cannot tell an
 * empty answer from a failed read, so the caller must make that distinction before drawing it.
 */
export function EmptyRides() {
  const t = useTranslate();
  const { isDark, colors, viewRTLStyle } = useValues();
  return (
    <View style={styles.empty} testID="rides-empty">
      <Image
        source={isDark ? appImages.noRideDark : appImages.noRide}
        style={styles.emptyPicture}
        resizeMode="contain"
      />
      <View style={[styles.emptyTitleRow, { flexDirection: viewRTLStyle ?? 'row' }]}>
        <Text style={[styles.emptyTitle, { color: colors.textPrimary }]}>{t('noRIde')}</Text>
        <Info />
      </View>
      <Text style={[styles.emptyNote, { color: colors.textSecondary }]}>{t('noRideDes')}</Text>
    </View>
  );
}
