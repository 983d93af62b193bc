// What the check of the screens' texts and colours (screenTexts.test.ts) lets
// through for now, by file: each entry is a finding's kind and its text or code,
// white space collapsed, once per place. The check fails on an entry the code no
// longer has, so the lists only shrink; delete a file's entries once its texts go
// through the translation hook and its colours through the theme's roles.

export const NOT_YET_DONE: Readonly<Record<string, readonly string[]>> = {
  'src/screens/wallet/topUp/WalletTopUpModal.tsx': [
    'jsx-text: Amount to add',
    'jsx-text: Mobile Money number',
    'jsx-text: Pay with Mobile Money',
    'jsx-text: No mobile money method available. Try again shortly.',
    'jsx-text: Add Funds',
    'jsx-text: Continue with Wallet',
    'jsx-text: Use Cash',
  ],
  // English messages of plain rules, waiting for the translator to be passed in
  'src/screens/account/editProfile/profileForm.ts': [
    'message: Phone Number must be at least 6 digits',
    'message: Please enter a valid email address',
  ],
  'src/screens/account/menu/menuActions.ts': ['message: ZEMBO Uganda'],
  'src/screens/account/profile/accountExit.ts': ['message: Could not delete account. Try again.'],
  'src/screens/carpool/details/sampleRide.ts': ['message: Thu 28 Mar'],
  'src/screens/chat/callChooser.ts': [
    'message: A call is already in progress or microphone was denied. Enable mic in Settings, then try again.',
  ],
  'src/screens/chat/chatSosTexts.ts': [
    'message: Live voice is still open. Admin can hear you.',
    'message: You are on the SOS live channel. Admin can hear you.',
    'message: Could not open live voice. Stay in chat — admin may still message you.',
  ],
  'src/screens/driverhire/form/hireForm.ts': [
    'message: Could not reach Zembo. Check your connection and try again.',
    'message: Something went wrong',
  ],
  'src/screens/home/header/headerRules.ts': ['message: Kampala, Uganda'],
  'src/screens/home/liveRidePill/pillRoute.ts': [
    'message: Ride completed — pay final fare',
    'message: Something went wrong',
  ],
  'src/screens/home/services/serviceRouting.ts': ['message: Request a Ride.'],
  'src/screens/payment/checkout/statusPoll.ts': [
    'message: Still confirming payment — check your wallet balance shortly.',
  ],
  'src/screens/payment/method/payRules.ts': ['message: Payment failed'],
  'src/screens/shared/schedule/scheduleRules.ts': ['message: End time must be after start time'],
  'src/screens/trip/rideActive/pickupRules.ts': [
    'message: A call is already in progress or microphone was denied. Enable mic in Settings, then try again.',
  ],
  'src/screens/wallet/home/transactionText.ts': ['message: Wallet transaction'],
  'src/screens/wallet/topUp/topUpRules.ts': [
    'message: Enter a valid Uganda Mobile Money number (MTN or Airtel)',
  ],
  'src/screens/wallet/withdraw/withdrawRules.ts': ['message: Could not verify account name'],
  // the files the trip-location and top-up screens split off
  'src/screens/wallet/topUp/TopUpWaiting.tsx': [
    'jsx-text: Approve on your phone',
    'jsx-text: KaCyber reference',
    'jsx-text: Zembo transaction',
    'jsx-text: Waiting for confirmation…',
    'jsx-text: I approved — check again',
  ],
  'src/screens/wallet/topUp/useTopUpPayment.ts': [
    'message: Approve the Mobile Money prompt on your phone',
    'message: Top-up completed successfully',
  ],
};
