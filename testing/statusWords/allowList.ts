// The comparisons of status words that the check of src/ lets through (see
// statusWords.test.ts). Both lists hold each comparison's code as it stands,
// white space collapsed, once per place.
//
// NOT_YET_MIGRATED: places that read a ride's status or payment themselves.
// When a file moves to src/rides (rideStatusOf, the transitions), delete its
// comparisons here; the check fails on an entry the code no longer has, so the
// list only shrinks. Once it is empty the check holds every file of src/.
//
// OTHER_VOCABULARIES: the same words in another meaning; they stay.

export const NOT_YET_MIGRATED: Readonly<Record<string, readonly string[]>> = {};

export const OTHER_VOCABULARIES: Readonly<Record<string, { means: string; comparisons: readonly string[] }>> =
  {
    'src/calls/callSession.ts': {
      means: "a call's statuses in the chat room",
      comparisons: ["['missed', 'cancelled', 'declined', 'busy', 'ended']"],
    },
    'src/platform/googleSignIn.ts': {
      means: "the Google sign-in's outcome",
      comparisons: ["response.type === 'cancelled'"],
    },
    'src/screens/payment/checkout/PaymentWebView.tsx': {
      means: 'the outcome of a checkout or a mobile-money prompt',
      comparisons: ["settled === 'pending'", "end.kind === 'paid'"],
    },
    'src/screens/payment/checkout/statusPoll.ts': {
      means: 'the outcome of a checkout or a mobile-money prompt',
      comparisons: ["settled === 'paid'"],
    },
    'src/screens/wallet/topUp/useTopUpPayment.ts': {
      means: 'the outcome of a checkout or a mobile-money prompt',
      comparisons: [
        "settled !== 'paid'",
        "settled === 'pending'",
        "end.kind === 'paid'",
        "settled === 'paid'",
      ],
    },
    'src/screens/account/referral/referralRules.ts': {
      means: "a referral's bonus, pending until it is paid",
      comparisons: ["status === 'pending'"],
    },
    'src/screens/shared/waiting/waitingRules.ts': {
      means: "a driver's bid: open while pending",
      comparisons: ["(readText(readPath(bid, 'status')) ?? 'pending').toLowerCase() === 'pending'"],
    },
    'src/screens/rental/request/ownerAnswer.ts': {
      means: "a rental owner's answer on the request's channel, read exactly as the owners write it",
      comparisons: ["status === 'accepted'", "status === 'canceled'"],
    },
    'src/screens/support/CreateTicket.tsx': {
      means: "the outcome of sending a ticket's form",
      comparisons: ["outcome.kind === 'accepted'"],
    },
    'src/screens/support/pickTicketFiles.ts': {
      means: "the image picker's outcome",
      comparisons: ["result.kind === 'cancelled'"],
    },
    'src/store/slices/cases.ts': {
      means: 'the outcomes of an asynchronous action',
      comparisons: ["['pending', 'fulfilled', 'rejected']"],
    },
    'src/screens/payment/checkout/checkoutRules.ts': {
      means: 'the words of a mobile-money status address',
      comparisons: [
        "['completed', 'complete', 'paid']",
        "['failed', 'expired', 'cancelled', 'canceled', 'rejected']",
      ],
    },
  };
