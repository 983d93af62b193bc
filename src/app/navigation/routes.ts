// The stack's 88 routes, in registration order, with the parameters each
// screen is opened with. Screens that take none accept `undefined`.
import type { CouponRecord, TicketRecord } from '@/api/records';
import type { CouponChoice, ProfileFormValues } from '@/screens/account/accountRoutes';
import type { BookAmbulanceParams } from '@/screens/ambulance/ambulanceRoutes';
import type { OutstationRideParams } from '@/screens/booking/bookingRoutes';
import type { ChatParams } from '@/screens/chat/chatRoutes';
import type { StopoverItem } from '@/screens/carpool/stopover/stopoverList';
import type {
  DriverRequestDetailsParams,
  FindLocationParams,
  OneWayDailyParams,
  OneWayRideDetailsParams,
} from '@/screens/driverhire/hireRoutes';
import type {
  AddressChangeParams,
  LocationSaveParams,
  LocationSelectParams,
  PickedPlaceParams,
  RideMapViewParams,
  RideRouteParams,
  SavedLocationParams,
} from '@/screens/location/locationRoutes';
import type {
  ForceReviewParams,
  PaymentMethodParams,
  PaymentWebViewParams,
} from '@/screens/payment/paymentRoutes';
import type {
  HourlyRentalParams,
  RentalBookingParams,
  RentalCarDetailsParams,
  RentalVehicleSelectParams,
} from '@/screens/rental/rentalRoutes';
import type { CalanderParams } from '@/screens/shared/schedule/scheduleRoutes';
import type { DriverDetailsParams, PdfViewerParams, PendingRideParams } from '@/screens/rides/rideRoutes';
import type { BookRideParams, OutstationParams } from '@/screens/shared/trip/tripRoutes';
import type { DriverInfosParams, PaymentParams, RideActiveParams } from '@/screens/trip/tripScreenRoutes';

/** A position as screens pass it between each other. */
export interface RoutePoint {
  /**
   * Either spelling of a position fits this type: { lat: 12.5, lng: 77.1 } and { latitude: 12.5,
   * longitude: 77.1 } both compile, and so does an empty object or half a pair. Zero is a real
   * coordinate, so a missing value is told by undefined and not by truthiness.
   */
  lat?: number;
  lng?: number;
  latitude?: number;
  longitude?: number;
}

/**
 * This is a type alias and not an interface because the navigator's type parameter needs an
 * implicit index signature, which interfaces lack. A new route goes in three places: here, in
 * ROUTE_SCREENS, where the compiler reports a missing key, and in ROUTE_NAMES, where it doesn't. A
 * name left out of that list compiles but is not registered, so navigating to it fails at run
 * time.
 */
export type RootStackParamList = {
  /**
   * The stack opens here by itself through initialRouteName, with no caller to supply parameters.
   */
  Splash: undefined;
  NoInternet: undefined;
  Onboarding: undefined;
  SignIn: undefined;
  /**
   * Both the object and each of its fields may be absent, so the type alone promises no phone
   * number to the screen.
   */
  OtpVerification:
    | { countryCode?: string; phoneNumber?: string; cca2?: string; demouser?: boolean }
    | undefined;
  /** The identity whose code was verified, as the code screen received it. */
  SignUp: { countryCode: string; phoneNumber: string; cca2: string } | undefined;
  /**
   * The tabs inside have their own parameter list, TabParamList; this entry covers just the stack
   * page that holds them.
   */
  MyTabs: undefined;
  /** Opened by a booking or payment screen to choose a coupon: copying one hands it back. */
  PromoCodeScreen: CouponChoice | undefined;
  SavedLocation: SavedLocationParams | undefined;
  RecentPlaces: undefined;
  EditProfile: undefined;
  Notifications: undefined;
  AppPageScreen: undefined;
  CompleteRide: undefined;
  LocationSelect: LocationSelectParams | undefined;
  ActiveRideScreen: undefined;
  CancelRideScreen: undefined;
  PendingRideScreen: PendingRideParams | undefined;
  RideMapView: RideMapViewParams | undefined;
  ScheduleRideScreen: undefined;
  /**
   * The name is also a tab in TabParamList. A navigate call is tried by the nearest navigator
   * first, so from within the tabs it selects the tab, while from another stack page it reaches
   * this route.
   */
  HomeScreen: undefined;
  DateTimeSchedule: undefined;
  Rental: HourlyRentalParams | undefined;
  DriverDetails: DriverDetailsParams | undefined;
  /**
   * The parameter type comes from the booking screens although the screen itself is loaded from
   * the rides area, so a change to that type touches both.
   */
  FindingDriver: OutstationRideParams | undefined;
  Outstation: OutstationParams | undefined;
  Ride: RideRouteParams | undefined;
  /**
   * Shares its parameters with BookRide and ChooseRiderScreen, so one booking object can be passed
   * among the three without conversion.
   */
  AddNewRider: BookRideParams | undefined;
  BookRide: BookRideParams | undefined;
  OnTheWayDetails: undefined;
  DriverInfos: DriverInfosParams | undefined;
  ChatScreen: ChatParams | undefined;
  RideActive: RideActiveParams | undefined;
  Payment: PaymentParams | undefined;
  /**
   * Takes the same parameters as Payment but is a different screen, loaded from the rental area
   * where Payment comes from the trip area.
   */
  PaymentRental: PaymentParams | undefined;
  Calander: CalanderParams | undefined;
  /**
   * Leaving out undefined makes the parameter compulsory: navigating here without saying whether a
   * wallet PIN exists does not compile.
   */
  WalletPinGate: { hasWalletPin: boolean };
  Wallet: undefined;
  WalletHistory: undefined;
  SendMoney: undefined;
  WithdrawMoney: undefined;
  PaymentMethod: PaymentMethodParams | undefined;
  /** The list's choice goes on with it, so the detail's button can hand the coupon back too. */
  PromoCodeDetail: { item: CouponRecord } & CouponChoice;
  AddLocation: undefined;
  TopUpWallet: undefined;
  /** The tapped service's name, the page's title, and its type, whose home data the page shows. */
  HomeService: { itemName?: string; service?: string } | undefined;
  PaymentWebView: PaymentWebViewParams | undefined;
  ForceReview: ForceReviewParams | undefined;
  /**
   * Uses the location screens' picked-place type, so a place chosen there can be handed over as it
   * is.
   */
  RentalLocation: PickedPlaceParams | undefined;
  RentalLocationSearch: undefined;
  LocationSave: LocationSaveParams | undefined;
  RentalBooking: RentalBookingParams | undefined;
  /**
   * Compulsory parameters, unlike RentalBooking just above, which may also be opened with none.
   */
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
  NoService: undefined;
  FindDriverHome: undefined;
  OneWaySelect: undefined;
  OneWayRideDetails: OneWayRideDetailsParams | undefined;
  OneWayDaily: OneWayDailyParams | undefined;
  AmbulanceHome: undefined;
  PdfViewer: PdfViewerParams | undefined;
  NoInternalServer: undefined;
  ChooseRiderScreen: BookRideParams | undefined;
  ReferralList: undefined;
  ReferralID: undefined;
  Stopover: undefined;
  /** The stops built from the ticked places; none shows an empty list. */
  EditStopOver: { stopovers?: StopoverItem[] } | undefined;
  /**
   * Route names are matched exactly, so the lower-case first letter has to be kept in ROUTE_NAMES,
   * ROUTE_SCREENS and each navigate call.
   */
  carpoolingDate: undefined;
  EditVehicle: undefined;
  SeatSet: undefined;
  PriceSet: undefined;
  CarpoolingDetails: undefined;
  AddressChange: AddressChangeParams | undefined;
  /** "mobile" changes the phone; any other field the e-mail. */
  EditDetails: { field: string; form?: ProfileFormValues };
  FindLocationScreen: FindLocationParams | undefined;
  DriverRequestScreen: undefined;
  DriverRequestDetailsScreen: DriverRequestDetailsParams | undefined;
  Preferences: undefined;
  Accountverification: undefined;
};

/**
 * Derived from the parameter list, so renaming a route there makes its old spelling a compile
 * error in ROUTE_NAMES and ROUTE_SCREENS.
 */
export type RouteName = keyof RootStackParamList;

/**
 * The bottom tabs' own routes, separate from the stack's. Its keys type the name of each entry in
 * TABS and the tab that the guard is asked about; a key added here gets no tab until TABS has an
 * entry for it.
 */
export type TabParamList = {
  HomeScreen: undefined;
  CategoryScreen: undefined;
  RideScreen: undefined;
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
