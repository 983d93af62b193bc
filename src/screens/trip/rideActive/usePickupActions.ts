// What the rider does on the pickup screen besides watching: cancel with a
// reason, call the driver, message the driver, open the driver's page.
import { useState } from 'react';

import { readNumber, readText, type RideRecord } from '@/api/records';
import { CallService } from '@/calls';
import { alertDialog } from '@/platform/alertDialog';
import { links } from '@/platform/links';
import { callFailureText } from '@/screens/shared/callFailure';
import type { CancelReason } from '@/screens/shared/waiting/waitingRules';
import { allRides, rideDataPut, selectCancellationReasons, useAppDispatch, useAppSelector } from '@/store';
import { notificationHelper, useTranslate } from '@/ui/components';
import { useAppNavigation } from '@/ui/components/navigation';

import {
  callRoom,
  cancelFailureText,
  cancelIsRefused,
  cancelReasonsOf,
  confirmsCancellation,
} from './pickupRules';

/** `ride` is the ride as its session knows it, `opening` the one the screen was opened with. */
export function usePickupActions(
  opening: RideRecord | undefined,
  ride: RideRecord | undefined,
  onCancelled: () => void,
) {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const t = useTranslate();
  const offered = useAppSelector(selectCancellationReasons);
  const [reasonSheetOpen, setReasonSheetOpen] = useState(false);
  const [chosen, setChosen] = useState<CancelReason | undefined>();
  const [cancelling, setCancelling] = useState(false);
  // Taken from the ride the screen was opened with, not from the session's `ride`, so calling,
  // messaging and the driver's page keep using these details while polls update the ride.
  const driver = opening?.driver;

  // `chosen` is left alone, so a reason picked earlier is still selected when the sheet opens
  // again.
  const closeReasonSheet = () => {
    setReasonSheetOpen(false);
    setCancelling(false);
  };

  const askToCancel = () => {
    // The session's ride is preferred because its phase moves on while the screen is open; the
    // opening ride decides only while there is no session ride.
    if (cancelIsRefused(ride ?? opening))
      notificationHelper(
        '',
        t('tripStartedNoCancel', 'This trip has started and can no longer be cancelled in the app.'),
        'error',
      );
    else setReasonSheetOpen(true);
  };

  const confirmCancel = async () => {
    // `cancelReasonsOf` can yield a blank title, so a chosen reason without words is turned away
    // here just like no choice.
    const reason = chosen?.title.trim() ?? '';
    if (reason === '') {
      notificationHelper('', t('selectareason', 'Please select a cancellation reason'), 'error');
      return;
    }
    if (opening?.id === undefined || opening.id === null) {
      notificationHelper('', t('rideNotFound', 'Ride not found'), 'error');
      return;
    }
    setCancelling(true);
    // The dispatched thunk resolves with an action whether the request succeeded or failed, so
    // failure is read from `outcome` below instead of being caught.
    const outcome = await dispatch(
      rideDataPut({ ride_id: opening.id, payload: { status: 'cancelled', cancellation_reason: reason } }),
    );
    setCancelling(false);
    // The sheet closes whatever the outcome, before the answer is judged, so a failed cancel has
    // to be started again from `askToCancel`.
    setReasonSheetOpen(false);
    const somethingWrong = t('somethingWrong', 'Could not cancel ride. Try again.');
    if (rideDataPut.rejected.match(outcome)) {
      notificationHelper(
        '',
        cancelFailureText(outcome.payload ?? outcome.error.message, somethingWrong),
        'error',
      );
      return;
    }
    // A fulfilled request is not yet a cancelled ride. An answer of `{ id: 42 }` with no status
    // confirms it; `{ message: 'Too late' }` does not, and "Too late" is what the rider reads.
    if (!confirmsCancellation(outcome.payload)) {
      notificationHelper('', cancelFailureText(outcome.payload, somethingWrong), 'error');
      return;
    }
    // Runs before the refresh and the reset so the caller can mark the ride done first, as
    // `markDone` of `usePickupTracking` does; otherwise the session's own cancelled step could
    // reset and notify a second time.
    onCancelled();
    void dispatch(allRides());
    // Replaces the whole stack, so going back cannot return to the cancelled ride's pickup screen.
    navigation.reset({ index: 0, routes: [{ name: 'MyTabs' }] });
    notificationHelper('', t('rideCancelNotification', 'Ride cancelled'), 'success');
  };

  const callDriver = () => {
    const phone = readText(driver?.phone)?.trim() ?? '';
    const rideId = readNumber(opening?.id);
    const receiverId = readNumber(driver?.id);
    const riderId = readNumber(opening?.rider?.id ?? opening?.rider_id);
    const inAppCall = (mediaType: 'audio' | 'video') => ({
      text: mediaType === 'audio' ? 'Audio call' : 'Video call',
      onPress: () => {
        // `callRoom` sorts the ids, so the room does not depend on who calls: ride 90, rider 12
        // and driver 7 give "7_12_90". An id that does not read as a positive number is left out.
        CallService.startOutgoing({
          rideId,
          roomId: callRoom(rideId, riderId, receiverId),
          receiverId,
          peerName: readText(driver?.name) || 'Driver',
          mediaType,
        }).catch((error: unknown) => alertDialog.show('Call', callFailureText(error, t)));
      },
    });
    alertDialog.show('Call driver', 'Choose how to call', [
      inAppCall('audio'),
      inAppCall('video'),
      {
        text: 'Phone call',
        onPress: () => {
          // A missing or blank phone was reduced to '' above and gets the alert; a dialler that
          // fails to open is passed over silently.
          if (phone) links.open(`tel:${phone}`).catch(() => undefined);
          else alertDialog.show('Call', 'Driver phone number unavailable');
        },
      },
      { text: 'Cancel', style: 'cancel' },
    ]);
  };

  const messageDriver = () =>
    navigation.navigate('ChatScreen', {
      driverId: driver?.id,
      riderId: opening?.rider?.id,
      rideId: opening?.id,
      driverName: driver?.name,
      driverImage: driver?.profile_image_url,
      driverPhone: driver?.phone,
    });

  const openDriverPage = () => navigation.navigate('DriverInfos', { driverInfo: driver });

  return {
    reasons: cancelReasonsOf(offered),
    chosen,
    // Picking the held reason again clears it, compared by id because the reasons list is rebuilt
    // on each render.
    choose: (reason: CancelReason) => setChosen((held) => (held?.id === reason.id ? undefined : reason)),
    cancelling,
    reasonSheetOpen,
    closeReasonSheet,
    askToCancel,
    confirmCancel,
    callDriver,
    messageDriver,
    openDriverPage,
  };
}
