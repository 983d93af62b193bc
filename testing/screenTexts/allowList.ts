// What the check of the screens' texts and colours (screenTexts.test.ts) lets
// through for now, by file: each entry is a finding's kind and its text or code,
// white space collapsed, once per place. The check fails on an entry the code no
// longer has, so the lists only shrink; delete a file's entries once its texts go
// through the translation hook and its colours through the theme's roles.

export const NOT_YET_DONE: Readonly<Record<string, readonly string[]>> = {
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
  'src/screens/shared/schedule/scheduleRules.ts': ['message: End time must be after start time'],
  'src/screens/trip/rideActive/pickupRules.ts': [
    'message: A call is already in progress or microphone was denied. Enable mic in Settings, then try again.',
  ],
  // the files the trip-location and top-up screens split off
};
