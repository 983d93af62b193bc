// Route "PendingRideScreen": one ride of the history in full, drawn from the
// list's row, with what can be done with it in its state. The ride is fetched
// again on every focus and its status channel moves the rider on when the trip
// starts or is cancelled elsewhere.
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { readNumber, readText, type RideRecord } from '@/api/records';
import { resolveMediaUrl } from '@/core/config';
import { links } from '@/platform/links';
import { selectFollowedRide, selectRider, selectZone, useAppSelector } from '@/store';
import { Button, Header, useTranslate, VerticalLine } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { useAppNavigation, useAppRoute } from '@/ui/components/navigation';
import appImages from '@/ui/images';
import {
  Call,
  CalenderSmall,
  ClockSmall,
  Gps,
  PickLocation,
  RatingEmptyStart,
  RatingHalfStar,
  RatingStar,
} from '@/ui/icons';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '@/ui/theme';

import { DashedRule } from '@/screens/shared/bill/DashedRule';
import { apiformatDates } from '@/screens/shared/dates/apiformatDates';

import { PendingDetails } from './PendingDetails';
import { CancelSheet, ReviewSheet } from './RideDetailSheets';
import {
  columnActions,
  dateBlocks,
  detailTitle,
  paymentStatusColour,
  ratingStars,
  rowPhase,
  showsContactRow,
  shownPlaces,
  startAction,
  type DetailAction,
} from './rideDetailRules';
import { useDetailActions } from './useDetailActions';
import { useRideDetailFeeds } from './useRideDetailFeeds';

/**
 * The keys are the kinds that ratingStars returns, so a new kind there needs an icon here.
 */
const STAR_ICONS = { full: RatingStar, half: RatingHalfStar, empty: RatingEmptyStart };

/**
 * Checks the route's params and leaves the drawing to RideDetail. The split matters because
 * RideDetail's hooks need a ride id from their first render on, and hooks cannot follow an early
 * return that is taken on some renders and not on others.
 */
export function PendingRideScreen() {
  const params = useAppRoute<'PendingRideScreen'>().params;
  // The params may be absent altogether, which ends in the same notice as a missing ride.
  const row = params?.item;
  const t = useTranslate();
  const { colors } = useValues();
  // Compared with undefined and null rather than tested for truth, so an id of 0 still counts as a
  // ride. Without an id there is nothing to select from the store or to follow on a channel.
  if (!row || row.id === undefined || row.id === null) {
    return (
      <Header
        value={t('ride', 'Ride')}
        container={
          <Text style={[styles.unavailable, { color: colors.textMuted }]}>
            {t('rideDetailsUnavailable', 'Ride details unavailable.')}
          </Text>
        }
      />
    );
  }
  return <RideDetail row={row} label={params?.rideStatus} />;
}

/**
 * Works with two copies of the ride. The row from the route decides the phase, the buttons, the
 * dates and the places, while the fetched copy goes to the actions and supplies the cancellation
 * reason. A fetch that brings another status therefore does not redraw the buttons by itself;
 * moving the rider on is left to the feeds and the actions.
 */
function RideDetail({ row, label }: { row: RideRecord; label: unknown }) {
  const t = useTranslate();
  const navigation = useAppNavigation();
  const { colors, isDark, viewRTLStyle, textRTLStyle } = useValues();
  const zone = useAppSelector(selectZone);
  // Used for the help chat at the foot of the screen. The chat with the driver takes the rider's
  // id from the row instead.
  const rider = useAppSelector(selectRider);
  // The ride as fetched on focus and told by its channel: always this ride's own.
  const fetched = useAppSelector((state) => selectFollowedRide(state, row.id));
  // Holds what the buttons and both sheets share: which sheet is open, the chosen reason, the
  // rating, the comment and whether an invoice is being prepared. It comes before the feeds
  // because they are handed two of its functions.
  const actions = useDetailActions(row, fetched);
  // A cancel told by the channel goes to leaveCancelled, from the same hook that handles the
  // Confirm button. That lets the two ways of learning of one cancel be settled in one place; the
  // screen's test expects one departure and one toast whichever comes first.
  useRideDetailFeeds(row.id, { onStarted: actions.endBusy, onCancelled: actions.leaveCancelled });

  const rowDirection = { flexDirection: viewRTLStyle };
  // Alignment comes from the language direction, so texts that use this style follow a switch
  // between left-to-right and right-to-left without a branch of their own.
  const textStyle = { color: colors.textPrimary, textAlign: textRTLStyle };
  // A ride without created_at passes an empty text to the formatter, so the call gets a string
  // either way.
  const created = apiformatDates(row.created_at ?? '');
  // The layout asks only whether this is 'cancelled'. Such a ride shows its reason in place of the
  // trip details and has no payment block.
  const phase = rowPhase(row);
  const driver = row.driver;
  // An empty name is allowed: ''[0] is undefined, so the badge falls back to the letter D, while
  // 'amina' gives A. The badge is drawn only when there is no picture.
  const driverName = readText(driver?.name) ?? '';
  const picture = resolveMediaUrl(driver?.driver_profile_image_url);
  // A missing or unreadable rating becomes 0. The toFixed call below needs a number, and the text
  // then reads 0.0 beside the stars made for 0.
  const rating = readNumber(driver?.rating_count) ?? 0;
  // Kept apart from columnActions because its button stands above the column, and nothing is drawn
  // there when the row allows no start.
  const start = startAction(row);

  // Typed as a Record over DetailAction, so the compiler refuses a new action until it has a
  // handler here and a text in the table below.
  const press: Record<DetailAction, () => void> = {
    cancel: actions.openCancel,
    startRide: actions.startRide,
    payNow: actions.payNow,
    review: actions.openReview,
    trackRide: actions.trackRide,
    viewInvoice: actions.viewInvoice,
  };
  const texts: Record<DetailAction, string> = {
    cancel: t('modelCancelText'),
    startRide: t('startRide'),
    payNow: t('payNow'),
    review: t('review'),
    trackRide: t('trackRide'),
    viewInvoice: t('viewInvoice'),
  };
  // Serves both the start button and the column, where it is passed straight to map; the index
  // that map adds is ignored. The action is the key, so one list must not name the same action
  // twice. Cancel alone is red, and only the invoice button shows a busy state, since its document
  // has to be requested before it can open.
  const actionButton = (action: DetailAction) => (
    <View key={action} testID={`detail-action-${action}`}>
      <Button
        title={texts[action]}
        onPress={press[action]}
        backgroundColor={action === 'cancel' ? appColors.alertRed : appColors.primary}
        loading={action === 'viewInvoice' && actions.invoiceBusy}
      />
    </View>
  );
  // The label's key doubles as the React key. The rental block needs that because it passes its
  // extra lines as an array, so no label may occur twice within that array.
  const dated = (labelKey: string, value: string, Icon: typeof CalenderSmall) => (
    <View key={labelKey} style={[styles.dateLine, rowDirection]}>
      <Icon />
      <Text style={[styles.label, { color: colors.textMuted }]}>{t(labelKey)}</Text>
      <Text style={[styles.value, textStyle]}>{value}</Text>
    </View>
  );

  // Both sheets are siblings of the header rather than children of the scroll view, and stay in
  // the tree with visible deciding whether they show. At most one is visible, since each compares
  // the single actions.sheet value with its own name. Among the places, index 0 gets the pickup
  // icon and each later one the Gps icon. A dialler that cannot be opened is passed over silently,
  // because the promise's rejection is caught. The help link is aligned to the side opposite the
  // running text.
  return (
    <View testID="screen-PendingRideScreen" style={styles.screen}>
      <Header
        value={detailTitle(row, label, t('ride'))}
        container={
          <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
            <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}>
              <View style={[styles.between, rowDirection]}>
                <Text style={styles.chip}>{`#${row.ride_number ?? ''}`}</Text>
                <View style={[styles.inline, rowDirection]}>
                  <Text style={[styles.small, textStyle]}>{created.date}</Text>
                  <VerticalLine dynamicHeight={windowHeight(14)} />
                  <Text style={[styles.small, textStyle]}>{created.time}</Text>
                </View>
              </View>
              <DashedRule />
              <View style={[styles.between, rowDirection]}>
                <View style={[styles.inline, rowDirection]}>
                  {picture ? (
                    <Image testID="driver-picture" source={{ uri: picture }} style={styles.avatar} />
                  ) : (
                    <View testID="driver-badge" style={[styles.avatar, styles.badge]}>
                      <Text style={styles.badgeText}>{(driverName[0] ?? 'D').toUpperCase()}</Text>
                    </View>
                  )}
                  <View>
                    <Text style={[styles.name, textStyle]}>{driverName}</Text>
                    <View style={[styles.inline, rowDirection]}>
                      {ratingStars(rating).map((kind, index) => {
                        // JSX takes a lower-case tag as a built-in element and allows no index
                        // lookup as a tag, so the icon is first put in a capitalised variable.
                        const Star = STAR_ICONS[kind];
                        // The index is enough as a key, as the stars hold no state and keep their
                        // places.
                        return <Star key={index} />;
                      })}
                      <Text style={[styles.small, textStyle]}>
                        {`${rating.toFixed(1)} (${readText(driver?.review_count) ?? ''})`}
                      </Text>
                    </View>
                  </View>
                </View>
                <View>
                  <Text style={[styles.name, textStyle]}>
                    {`${readText(zone?.currency_symbol) ?? ''}${readText(row.total) ?? ''}`}
                  </Text>
                  <Text style={styles.chip}>{row.service?.name ?? ''}</Text>
                </View>
              </View>
              {showsContactRow(row) ? (
                <View testID="contact-row" style={[styles.inline, rowDirection]}>
                  <Pressable
                    accessibilityRole="button"
                    onPress={() =>
                      navigation.navigate('ChatScreen', {
                        driverId: driver?.id,
                        riderId: row.rider?.id,
                        rideId: row.id,
                        driverName: driver?.name,
                        driverImage: driver?.profile_image_url,
                      })
                    }
                    style={[styles.message, { borderColor: colors.border }]}
                  >
                    <Text style={[styles.small, textStyle]}>{t('sendMessage')}</Text>
                  </Pressable>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel="Call driver"
                    onPress={() => void links.open(`tel:${driver?.phone ?? ''}`).catch(() => undefined)}
                    style={[styles.call, { borderColor: colors.border }]}
                  >
                    <Call color={colors.icon} />
                  </Pressable>
                </View>
              ) : (
                <View style={styles.gap} />
              )}
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Route map"
                onPress={() => navigation.navigate('RideMapView', { rideData: row })}
              >
                <Image source={isDark ? appImages.rideDark : appImages.map} style={styles.map} />
              </Pressable>
              {shownPlaces(row).map((place, index) => (
                <View key={index} testID="detail-place" style={[styles.inline, rowDirection]}>
                  {index === 0 ? <PickLocation height={12} width={12} /> : <Gps height={12} width={12} />}
                  <Text style={[styles.small, textStyle]}>{place}</Text>
                </View>
              ))}
            </View>
            {dateBlocks(row).map((block) => (
              <View
                key={block}
                testID={`date-block-${block}`}
                style={[styles.card, { borderColor: colors.border }]}
              >
                {dated('startDate', created.date, CalenderSmall)}
                {dated('startTime', created.time, ClockSmall)}
                {block === 'rental'
                  ? [
                      dated('endDate', created.date, CalenderSmall),
                      dated('endTime', created.time, ClockSmall),
                      dated('totalDays', '', CalenderSmall),
                    ]
                  : null}
              </View>
            ))}
            {phase === 'cancelled' ? (
              <View testID="cancel-reason">
                <Text style={[styles.name, textStyle]}>{t('reason')}</Text>
                <View style={[styles.warn, { backgroundColor: colors.dangerFill }]}>
                  <Text style={[styles.warnText, { color: colors.dangerText }]}>
                    {readText(fetched?.cancellation_reason) ?? ''}
                  </Text>
                </View>
              </View>
            ) : (
              <PendingDetails rideDetails={row} />
            )}
            {phase !== 'cancelled' ? (
              <View testID="payment-block" style={[styles.card, { borderColor: colors.border }]}>
                <Text style={[styles.name, textStyle]}>{t('paymentMethod')}</Text>
                <DashedRule />
                <View style={[styles.between, rowDirection]}>
                  <Text style={[styles.label, { color: colors.textMuted }]}>{t('paymentMethod')}</Text>
                  <Text style={[styles.value, textStyle]}>{row.payment_method ?? ''}</Text>
                </View>
                <View style={[styles.between, rowDirection]}>
                  <Text style={[styles.label, { color: colors.textMuted }]}>{t('status')}</Text>
                  <Text style={[styles.value, { color: paymentStatusColour(row, colors) }]}>
                    {row.payment_status ?? ''}
                  </Text>
                </View>
                <Image source={appImages.subtract} style={styles.subtract} resizeMode="stretch" />
              </View>
            ) : null}
            <Pressable
              accessibilityRole="link"
              onPress={() => navigation.navigate('ChatScreen', { from: 'help', riderId: rider?.id })}
            >
              <Text
                style={[
                  styles.help,
                  { color: colors.accentText },
                  { textAlign: textRTLStyle === 'right' ? 'left' : 'right' },
                ]}
              >
                {t('needHelp')}
              </Text>
            </Pressable>
            {start ? actionButton(start) : null}
            <View style={styles.column}>{columnActions(row).map(actionButton)}</View>
          </ScrollView>
        }
      />
      <CancelSheet
        visible={actions.sheet === 'cancel'}
        reasons={actions.reasons}
        chosen={actions.chosen}
        onChoose={actions.choose}
        onConfirm={actions.confirmCancel}
        onClose={actions.closeSheet}
      />
      <ReviewSheet
        visible={actions.sheet === 'review'}
        ride={row}
        rating={actions.rating}
        comment={actions.comment}
        onRate={actions.setRating}
        onComment={actions.setComment}
        onSubmit={actions.submitReview}
        onClose={actions.closeSheet}
      />
    </View>
  );
}

/**
 * Sizes go through windowWidth and windowHeight instead of fixed pixels. The avatar takes its
 * width from windowHeight too, which keeps it square, and its radius of 20 is half the side of 40,
 * which makes it a circle. The badge is laid over the avatar style, so picture and initial take up
 * the same space. The shrink on small lets a long address wrap inside its row instead of running
 * off the edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  unavailable: { padding: windowWidth(20), fontFamily: appFonts.regular },
  content: { padding: windowWidth(16), gap: windowHeight(12), paddingBottom: windowHeight(40) },
  card: { borderWidth: 1, borderRadius: windowHeight(10), padding: windowHeight(10), gap: windowHeight(8) },
  between: { justifyContent: 'space-between', alignItems: 'center' },
  inline: { alignItems: 'center', gap: windowWidth(6) },
  chip: {
    alignSelf: 'flex-start',
    fontFamily: appFonts.medium,
    fontSize: fontSizes.FONT15,
    color: appColors.primary,
    backgroundColor: appColors.dotLight,
    borderRadius: windowHeight(6),
    paddingHorizontal: windowWidth(8),
    paddingVertical: windowHeight(2),
  },
  small: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT15, flexShrink: 1 },
  name: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT18 },
  avatar: { width: windowHeight(40), height: windowHeight(40), borderRadius: windowHeight(20) },
  badge: { backgroundColor: appColors.primary, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: appColors.whiteColor, fontFamily: appFonts.semiBold, fontSize: fontSizes.FONT20 },
  message: { flex: 1, borderWidth: 1, borderRadius: windowHeight(8), padding: windowHeight(10) },
  call: { borderWidth: 1, borderRadius: windowHeight(20), padding: windowHeight(10) },
  gap: { height: windowHeight(6) },
  map: { width: '100%', height: windowHeight(80), borderRadius: windowHeight(8) },
  dateLine: { alignItems: 'center', gap: windowWidth(6) },
  label: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT15 },
  value: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT15 },
  warn: { borderRadius: windowHeight(8), padding: windowHeight(10) },
  warnText: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT15 },
  subtract: { width: '100%', height: windowHeight(12) },
  help: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT16 },
  column: { gap: windowHeight(10) },
});
