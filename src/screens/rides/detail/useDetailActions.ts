// What the buttons and sheets of a ride's detail do: cancel with a reason,
// review the driver, open the invoice, pay, start or track the trip.
import { useRef, useState } from 'react';

import { readRecord, readText, type RideRecord } from '@/api/records';
import { rideStatusOf } from '@/rides';
import {
  allRides,
  driverReviewPost,
  rideDataPut,
  selectCancellationReasons,
  useAppDispatch,
  useAppSelector,
} from '@/store';
import { notificationHelper, useTranslate } from '@/ui/components';
import { useAppNavigation } from '@/ui/components/navigation';

import type { CancelReason } from '@/screens/shared/waiting/waitingRules';

import { invoiceDocumentAddress } from './invoiceRequest';
import { liveTripRoute, reviewBody } from './rideDetailRules';

/**
 * Keeps the state of the cancel and review sheets and returns the callbacks the screen wires to
 * its buttons. `row` feeds every action; `fetched` is used only for the invoice id, where it comes
 * before the row's.
 */
export function useDetailActions(row: RideRecord | undefined, fetched: RideRecord | undefined) {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const t = useTranslate();
  const offered = useAppSelector(selectCancellationReasons);
  const [sheet, setSheet] = useState<'cancel' | 'review' | undefined>();
  const [chosen, setChosen] = useState<CancelReason | undefined>();
  const [rating, setRating] = useState(0);
  const [comment, setComment] = useState('');
  const [invoiceBusy, setInvoiceBusy] = useState(false);
  // The cancel's answer and the ride's status channel both tell of the cancellation: the first leaves.
  const left = useRef(false);

  const leaveCancelled = () => {
    // A ref and not state: a second call made before the next render must already see the flag, or
    // the notice and the reset would run twice. It is not cleared again while the screen is
    // mounted.
    if (left.current) return;
    left.current = true;
    notificationHelper('', t('rideCancelNotification', 'Ride has been cancelled.'), 'error');
    // The reset replaces the whole stack, so going back cannot return to the cancelled ride.
    navigation.reset({ index: 0, routes: [{ name: 'MyTabs' }] });
    void dispatch(allRides());
  };

  const cancelRide = async () => {
    // Without a chosen reason nothing is sent and the sheet stays open.
    if (!chosen || !row) return;
    const outcome = await dispatch(
      rideDataPut({ ride_id: row.id, payload: { status: 'cancelled', cancellation_reason: chosen.title } }),
    );
    setSheet(undefined);
    // The dispatched thunk resolves even when the request is refused, so the failure is read from
    // the outcome; a try/catch here would miss it.
    if (rideDataPut.rejected.match(outcome)) {
      const message =
        readText(readRecord(outcome.payload)?.message) ||
        t('cancelRideFailed', 'Could not cancel ride. Try again.');
      notificationHelper('', message, 'error');
      return;
    }
    // The ride may sit under `data` or be the payload itself.
    const answered = readRecord(readRecord(outcome.payload)?.data) ?? readRecord(outcome.payload);
    // An answer that does not show the ride as cancelled leaves the screen where it is;
    // `leaveCancelled` can still be called from outside.
    if (rideStatusOf(answered).phase !== 'cancelled') return;
    if (answered?.id === undefined || answered.id === null) {
      console.warn('rideId not found');
      notificationHelper('', t('somethingWrong'), 'error');
      return;
    }
    leaveCancelled();
  };

  const reviewSubmit = async () => {
    const outcome = await dispatch(driverReviewPost(reviewBody(row, rating, comment)));
    // A refused post returns before the sheet is closed, so the rating and comment stay there for
    // another try.
    if (driverReviewPost.rejected.match(outcome)) {
      // The refusal's body, or the reason no answer came; the action's own error only says "Rejected".
      const reason = readText(readRecord(outcome.payload)?.message);
      notificationHelper('', reason || t('somethingWrong', 'Something went wrong'), 'error');
      return;
    }
    const body = readRecord(outcome.payload);
    // No answer at all is no review either: the rider may try again.
    if (!body || body.success === false) {
      // Only a `success` of exactly false counts as a failure; a body without that field goes on
      // as a sent review.
      notificationHelper('', readText(body?.message) || t('somethingWrong', 'Something went wrong'), 'error');
      setSheet(undefined);
      return;
    }
    void dispatch(allRides());
    setSheet(undefined);
    notificationHelper('', t('reviewSubmited'), 'success');
    navigation.goBack();
  };

  const viewInvoice = async () => {
    if (invoiceBusy) return;
    // Only the ride on screen names its invoice; no id, nothing to ask for.
    const invoiceId = fetched?.invoice_id ?? row?.invoice_id;
    if (invoiceId === undefined || invoiceId === null || invoiceId === '') return;
    setInvoiceBusy(true);
    // This call catches its own failures and gives undefined, so the busy state ends on the next
    // line without a `finally`.
    const pdfUrl = await invoiceDocumentAddress(invoiceId);
    setInvoiceBusy(false);
    // The viewer gets the invoice id as `rideNumber`, from which it builds both the file name and
    // the download address.
    if (pdfUrl) navigation.navigate('PdfViewer', { pdfUrl, rideNumber: invoiceId });
  };

  // Starting the ride reports a failed navigation to the rider; tracking passes `silent` and does
  // not.
  const openLiveTrip = (silent: boolean) => {
    try {
      navigation.navigate(liveTripRoute(row), { rideId: row?.id });
    } catch {
      if (!silent) notificationHelper('', t('somethingWrong', 'Something went wrong'), 'error');
    }
  };

  return {
    sheet,
    closeSheet: () => setSheet(undefined),
    openCancel: () => setSheet('cancel'),
    openReview: () => setSheet('review'),
    reasons: offered.map((reason, index) => ({
      id: readText(reason.id) ?? `reason-${index}`,
      title: readText(reason.title) ?? '',
    })),
    chosen,
    choose: setChosen,
    confirmCancel: () => void cancelRide(),
    rating,
    setRating,
    comment,
    setComment,
    submitReview: () => void reviewSubmit(),
    invoiceBusy,
    // Lets the screen end the busy state from outside, for instance when the trip starts.
    endBusy: () => setInvoiceBusy(false),
    leaveCancelled,
    viewInvoice: () => void viewInvoice(),
    startRide: () => openLiveTrip(false),
    trackRide: () => openLiveTrip(true),
    payNow: () => navigation.navigate('PaymentMethod', { rideData: row }),
  };
}
