// The screen shown for each stack route. Four routes show a screen of another
// name: "Rental", "Ride", "ForceReview" and "carpoolingDate".
//
// The start-up gate and the sign-in screens are in the first bundle; every other screen,
// the main tabs too, loads on demand, one bundle per area of screens on the web.
import type { ComponentType } from 'react';

import { Onboarding } from '@/screens/auth/Onboarding';
import { OtpVerification } from '@/screens/auth/OtpVerification';
import { SignIn } from '@/screens/auth/SignIn';
import { SignUp } from '@/screens/auth/SignUp';

import { loadSignedInArea } from '../loadSignedInArea';
import { onDemandScreen } from './onDemandScreen';
import type { RouteName } from './routes';
import { NoInternalServer, NoInternet, NoService, Splash } from '../startup';

/**
 * Each of these loaders is a function, so nothing past sign-in is requested while this module is
 * evaluated; the call comes when a screen of that area first mounts. If the import fails, the
 * rejection passes through then untouched to onDemandScreen, which shows the retry, and retrying
 * calls the loader again. Whether the picked area is a module or a promise of one, then hands on
 * the module itself.
 */
const account = () => loadSignedInArea().then((area) => area.account);
const ambulance = () => loadSignedInArea().then((area) => area.ambulance);
/**
 * Also serves the pages that booking leans on: the calendar route Calander, AddLocation and the
 * rider choice.
 */
const booking = () => loadSignedInArea().then((area) => area.booking);
/**
 * Preferences and Accountverification come from this area too, although their route names don't
 * show it.
 */
const carpool = () => loadSignedInArea().then((area) => area.carpool);
/**
 * Serves a single route, ChatScreen.
 */
const chat = () => loadSignedInArea().then((area) => area.chat);
const driverhire = () => loadSignedInArea().then((area) => area.driverhire);
/**
 * Serves the tabs and two home pages that are also stack routes, HomeScreen and HomeService.
 */
const main = () => loadSignedInArea().then((area) => area.main);
/**
 * The Ride route is served from here, as LocationDrop, and not from the rides or trip area.
 */
const location = () => loadSignedInArea().then((area) => area.location);
/**
 * Holds the method list, the web payment page and the review. The Payment route belongs to trip,
 * PaymentRental to rental and AmbulancePayment to ambulance.
 */
const payment = () => loadSignedInArea().then((area) => area.payment);
const rental = () => loadSignedInArea().then((area) => area.rental);
/**
 * Beyond the ride lists and details this area serves FindingDriver and PdfViewer.
 */
const rides = () => loadSignedInArea().then((area) => area.rides);
const support = () => loadSignedInArea().then((area) => area.support);
const trip = () => loadSignedInArea().then((area) => area.trip);
/**
 * Traced for the Wallet route: the first mount calls this loader, the signed-in area resolves, its
 * wallet part is picked, and onDemandScreen keeps that module's Wallet export for later visits.
 */
const wallet = () => loadSignedInArea().then((area) => area.wallet);

/**
 * The Record type demands exactly one entry per route, so a missing or misspelled key does not
 * compile. The string given to onDemandScreen is checked against the exports of the area's module,
 * which is how Rental can name HourlyRentalScreen. The wrappers are built once, when this module
 * is evaluated, so each route keeps one component identity; building them during a render would
 * remount the screen and forget its loaded module. Entries without a wrapper are imported
 * directly, which lets NoInternet and NoInternalServer appear without fetching a bundle first.
 */
export const ROUTE_SCREENS: Record<RouteName, ComponentType<any>> = {
  Splash,
  NoInternet,
  Onboarding,
  SignIn,
  OtpVerification,
  SignUp,
  MyTabs: onDemandScreen(main, 'MyTabs'),
  PromoCodeScreen: onDemandScreen(account, 'PromoCodeScreen'),
  SavedLocation: onDemandScreen(location, 'SavedLocation'),
  RecentPlaces: onDemandScreen(location, 'RecentPlaces'),
  EditProfile: onDemandScreen(account, 'EditProfile'),
  Notifications: onDemandScreen(account, 'Notifications'),
  AppPageScreen: onDemandScreen(account, 'AppPageScreen'),
  CompleteRide: onDemandScreen(rides, 'CompleteRide'),
  LocationSelect: onDemandScreen(location, 'LocationSelect'),
  ActiveRideScreen: onDemandScreen(rides, 'ActiveRideScreen'),
  CancelRideScreen: onDemandScreen(rides, 'CancelRideScreen'),
  PendingRideScreen: onDemandScreen(rides, 'PendingRideScreen'),
  RideMapView: onDemandScreen(location, 'RideMapView'),
  ScheduleRideScreen: onDemandScreen(rides, 'ScheduleRideScreen'),
  HomeScreen: onDemandScreen(main, 'HomeScreen'),
  DateTimeSchedule: onDemandScreen(booking, 'DateTimeSchedule'),
  Rental: onDemandScreen(rental, 'HourlyRentalScreen'),
  DriverDetails: onDemandScreen(rides, 'DriverDetails'),
  FindingDriver: onDemandScreen(rides, 'FindingDriver'),
  Outstation: onDemandScreen(booking, 'Outstation'),
  Ride: onDemandScreen(location, 'LocationDrop'),
  AddNewRider: onDemandScreen(booking, 'AddNewRider'),
  BookRide: onDemandScreen(booking, 'BookRide'),
  OnTheWayDetails: onDemandScreen(rides, 'OnTheWayDetails'),
  DriverInfos: onDemandScreen(trip, 'DriverInfos'),
  ChatScreen: onDemandScreen(chat, 'ChatScreen'),
  RideActive: onDemandScreen(trip, 'RideActive'),
  Payment: onDemandScreen(trip, 'Payment'),
  PaymentRental: onDemandScreen(rental, 'PaymentRental'),
  Calander: onDemandScreen(booking, 'Calander'),
  WalletPinGate: onDemandScreen(wallet, 'WalletPinGate'),
  Wallet: onDemandScreen(wallet, 'Wallet'),
  WalletHistory: onDemandScreen(wallet, 'WalletHistory'),
  SendMoney: onDemandScreen(wallet, 'SendMoney'),
  WithdrawMoney: onDemandScreen(wallet, 'WithdrawMoney'),
  PaymentMethod: onDemandScreen(payment, 'PaymentMethod'),
  PromoCodeDetail: onDemandScreen(account, 'PromoCodeDetail'),
  AddLocation: onDemandScreen(booking, 'AddLocation'),
  TopUpWallet: onDemandScreen(wallet, 'TopUpWallet'),
  HomeService: onDemandScreen(main, 'HomeService'),
  PaymentWebView: onDemandScreen(payment, 'PaymentWebView'),
  ForceReview: onDemandScreen(payment, 'ForceReviewScreen'),
  RentalLocation: onDemandScreen(rental, 'RentalLocation'),
  RentalLocationSearch: onDemandScreen(rental, 'RentalLocationSearch'),
  LocationSave: onDemandScreen(location, 'LocationSave'),
  RentalBooking: onDemandScreen(rental, 'RentalBooking'),
  RentalVehicleSelect: onDemandScreen(rental, 'RentalVehicleSelect'),
  CreateTicket: onDemandScreen(support, 'CreateTicket'),
  SupportTicket: onDemandScreen(support, 'SupportTicket'),
  TicketDetails: onDemandScreen(support, 'TicketDetails'),
  RentalCarDetails: onDemandScreen(rental, 'RentalCarDetails'),
  AmbulanceSearch: onDemandScreen(ambulance, 'AmbulanceSearch'),
  BookAmbulance: onDemandScreen(ambulance, 'BookAmbulance'),
  AmbulancePayment: onDemandScreen(ambulance, 'AmbulancePayment'),
  CarpoolingHome: onDemandScreen(carpool, 'CarpoolingHome'),
  PublishRide: onDemandScreen(carpool, 'PublishRide'),
  AddVehicle: onDemandScreen(carpool, 'AddVehicle'),
  NoService,
  FindDriverHome: onDemandScreen(driverhire, 'FindDriverHome'),
  OneWaySelect: onDemandScreen(driverhire, 'OneWaySelect'),
  OneWayRideDetails: onDemandScreen(driverhire, 'OneWayRideDetails'),
  OneWayDaily: onDemandScreen(driverhire, 'OneWayDaily'),
  AmbulanceHome: onDemandScreen(ambulance, 'AmbulanceHome'),
  PdfViewer: onDemandScreen(rides, 'PdfViewer'),
  NoInternalServer,
  ChooseRiderScreen: onDemandScreen(booking, 'ChooseRiderScreen'),
  ReferralList: onDemandScreen(account, 'ReferralList'),
  ReferralID: onDemandScreen(account, 'ReferralID'),
  Stopover: onDemandScreen(carpool, 'Stopover'),
  EditStopOver: onDemandScreen(carpool, 'EditStopOver'),
  carpoolingDate: onDemandScreen(carpool, 'CarpoolingDate'),
  EditVehicle: onDemandScreen(carpool, 'EditVehicle'),
  SeatSet: onDemandScreen(carpool, 'SeatSet'),
  PriceSet: onDemandScreen(carpool, 'PriceSet'),
  CarpoolingDetails: onDemandScreen(carpool, 'CarpoolingDetails'),
  AddressChange: onDemandScreen(location, 'AddressChange'),
  EditDetails: onDemandScreen(account, 'EditDetails'),
  FindLocationScreen: onDemandScreen(driverhire, 'FindLocationScreen'),
  DriverRequestScreen: onDemandScreen(driverhire, 'DriverRequestScreen'),
  DriverRequestDetailsScreen: onDemandScreen(driverhire, 'DriverRequestDetailsScreen'),
  Preferences: onDemandScreen(carpool, 'Preferences'),
  Accountverification: onDemandScreen(carpool, 'Accountverification'),
};
