// Everything the rider reaches past sign-in: the screens of every area, the main tabs
// and the root's signed-in parts. On the web this is the one bundle fetched after the
// sign-in screens (a module that two fetched bundles shared would otherwise be loaded
// with the first bundle); on Android everything is in the one bundle anyway.
export * as account from '@/screens/account';
export * as ambulance from '@/screens/ambulance';
export * as booking from '@/screens/booking';
export * as carpool from '@/screens/carpool';
export * as chat from '@/screens/chat';
export * as driverhire from '@/screens/driverhire';
export * as location from '@/screens/location';
export * as payment from '@/screens/payment';
export * as rental from '@/screens/rental';
export * as rides from '@/screens/rides';
export * as support from '@/screens/support';
export * as trip from '@/screens/trip';
export * as wallet from '@/screens/wallet';
export * as main from './navigation/mainArea';
export * as root from './signedInParts';
