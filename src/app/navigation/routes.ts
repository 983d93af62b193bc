// The stack's 88 routes, in registration order, with the parameters each
// screen is opened with. Screens that take none accept `undefined`.
import type { CouponRecord, TicketRecord } from '@/api/records';
import type { ProfileFormValues } from '@/screens/account/editProfile/profileForm';
import type { BookAmbulanceParams } from '@/screens/ambulance/ambulanceRoutes';
import type { StopoverItem } from '@/screens/carpool/stopover/stopoverList';
import type {
  DriverRequestDetailsParams,
  FindLocationParams,
  OneWayDailyParams,
  OneWayRideDetailsParams,
} from '@/screens/driverhire/hireRoutes';
import type {
  RentalBookingParams,
  RentalCarDetailsParams,
  RentalVehicleSelectParams,
} from '@/screens/rental/rentalRoutes';

/** A position as screens pass it between each other. */
export interface RoutePoint {
  lat?: number;
  lng?: number;
  latitude?: number;
  longitude?: number;
}

type Params = Record<string, unknown> | undefined;

export type RootStackParamList = {
  Splash: undefined;
  NoInternet: undefined;
  Onboarding: undefined;
  SignIn: undefined;
  OtpVerification:
    | { countryCode?: string; phoneNumber?: string; cca2?: string; demouser?: boolean }
    | undefined;
  SignUp: Params;
  MyTabs: Params;
  /** Opened by a booking or payment screen to choose a coupon: copying one hands it back. */
  PromoCodeScreen: { from?: 'payment'; getCoupon?: (coupon: CouponRecord) => void } | undefined;
  SavedLocation: Params;
  RecentPlaces: Params;
  EditProfile: undefined;
  Notifications: undefined;
  AppPageScreen: undefined;
  CompleteRide: Params;
  LocationSelect: Params;
  ActiveRideScreen: Params;
  CancelRideScreen: Params;
  PendingRideScreen: Params;
  RideMapView: Params;
  ScheduleRideScreen: Params;
  HomeScreen: Params;
  DateTimeSchedule: Params;
  Rental: Params;
  DriverDetails: Params;
  FindingDriver: Params;
  Outstation: Params;
  Ride: Params;
  AddNewRider: Params;
  BookRide: Params;
  OnTheWayDetails: Params;
  DriverInfos: Params;
  ChatScreen: Params;
  RideActive: Params;
  Payment: Params;
  PaymentRental: Params;
  Calander: Params;
  WalletPinGate: { hasWalletPin: boolean };
  Wallet: undefined;
  WalletHistory: Params;
  SendMoney: Params;
  WithdrawMoney: Params;
  PaymentMethod: Params;
  PromoCodeDetail: { item: CouponRecord };
  AddLocation: Params;
  TopUpWallet: Params;
  HomeService: Params;
  PaymentWebView: Params;
  ForceReview: Params;
  RentalLocation: Params;
  RentalLocationSearch: Params;
  LocationSave: Params;
  RentalBooking: RentalBookingParams | undefined;
  RentalVehicleSelect: RentalVehicleSelectParams;
  CreateTicket: undefined;
  SupportTicket: undefined;
  /** The ticket as the list holds it; its `id` names the conversation. */
  TicketDetails: { ticketData: TicketRecord };
  RentalCarDetails: RentalCarDetailsParams;
  AmbulanceSearch: undefined;
  BookAmbulance: BookAmbulanceParams | undefined;
  AmbulancePayment: undefined;
  CarpoolingHome: undefined;
  PublishRide: undefined;
  AddVehicle: undefined;
  NoService: Params;
  FindDriverHome: undefined;
  OneWaySelect: undefined;
  OneWayRideDetails: OneWayRideDetailsParams | undefined;
  OneWayDaily: OneWayDailyParams | undefined;
  AmbulanceHome: undefined;
  PdfViewer: Params;
  NoInternalServer: Params;
  ChooseRiderScreen: Params;
  ReferralList: undefined;
  ReferralID: undefined;
  Stopover: undefined;
  /** The stops built from the ticked places; none shows an empty list. */
  EditStopOver: { stopovers?: StopoverItem[] } | undefined;
  carpoolingDate: undefined;
  EditVehicle: undefined;
  SeatSet: undefined;
  PriceSet: undefined;
  CarpoolingDetails: undefined;
  AddressChange: Params;
  /** "mobile" changes the phone; any other field the e-mail. */
  EditDetails: { field: string; form?: ProfileFormValues };
  FindLocationScreen: FindLocationParams | undefined;
  DriverRequestScreen: undefined;
  DriverRequestDetailsScreen: DriverRequestDetailsParams | undefined;
  Preferences: undefined;
  Accountverification: undefined;
};

export type RouteName = keyof RootStackParamList;

export type TabParamList = {
  HomeScreen: Params;
  CategoryScreen: Params;
  RideScreen: Params;
  Profile: undefined;
};

/** Registration order of the stack. */
export const ROUTE_NAMES: readonly RouteName[] = [
  'Splash',
  'NoInternet',
  'Onboarding',
  'SignIn',
  'OtpVerification',
  'SignUp',
  'MyTabs',
  'PromoCodeScreen',
  'SavedLocation',
  'RecentPlaces',
  'EditProfile',
  'Notifications',
  'AppPageScreen',
  'CompleteRide',
  'LocationSelect',
  'ActiveRideScreen',
  'CancelRideScreen',
  'PendingRideScreen',
  'RideMapView',
  'ScheduleRideScreen',
  'HomeScreen',
  'DateTimeSchedule',
  'Rental',
  'DriverDetails',
  'FindingDriver',
  'Outstation',
  'Ride',
  'AddNewRider',
  'BookRide',
  'OnTheWayDetails',
  'DriverInfos',
  'ChatScreen',
  'RideActive',
  'Payment',
  'PaymentRental',
  'Calander',
  'WalletPinGate',
  'Wallet',
  'WalletHistory',
  'SendMoney',
  'WithdrawMoney',
  'PaymentMethod',
  'PromoCodeDetail',
  'AddLocation',
  'TopUpWallet',
  'HomeService',
  'PaymentWebView',
  'ForceReview',
  'RentalLocation',
  'RentalLocationSearch',
  'LocationSave',
  'RentalBooking',
  'RentalVehicleSelect',
  'CreateTicket',
  'SupportTicket',
  'TicketDetails',
  'RentalCarDetails',
  'AmbulanceSearch',
  'BookAmbulance',
  'AmbulancePayment',
  'CarpoolingHome',
  'PublishRide',
  'AddVehicle',
  'NoService',
  'FindDriverHome',
  'OneWaySelect',
  'OneWayRideDetails',
  'OneWayDaily',
  'AmbulanceHome',
  'PdfViewer',
  'NoInternalServer',
  'ChooseRiderScreen',
  'ReferralList',
  'ReferralID',
  'Stopover',
  'EditStopOver',
  'carpoolingDate',
  'EditVehicle',
  'SeatSet',
  'PriceSet',
  'CarpoolingDetails',
  'AddressChange',
  'EditDetails',
  'FindLocationScreen',
  'DriverRequestScreen',
  'DriverRequestDetailsScreen',
  'Preferences',
  'Accountverification',
];
