// The screen shown for each stack route. Four routes show a screen of another
// name: "Rental", "Ride", "ForceReview" and "carpoolingDate".
import type { ComponentType } from 'react';

import * as account from '@/screens/account';
import * as ambulance from '@/screens/ambulance';
import * as auth from '@/screens/auth';
import * as booking from '@/screens/booking';
import * as carpool from '@/screens/carpool';
import * as chat from '@/screens/chat';
import * as driverhire from '@/screens/driverhire';
import * as home from '@/screens/home';
import * as location from '@/screens/location';
import * as payment from '@/screens/payment';
import * as rental from '@/screens/rental';
import * as rides from '@/screens/rides';
import * as support from '@/screens/support';
import * as trip from '@/screens/trip';
import * as wallet from '@/screens/wallet';

import { MyTabs } from './MyTabs';
import type { RouteName } from './routes';
import { NoInternalServer, NoInternet, NoService, Splash } from '../startup';

export const ROUTE_SCREENS: Record<RouteName, ComponentType<any>> = {
  Splash,
  NoInternet,
  Onboarding: auth.Onboarding,
  SignIn: auth.SignIn,
  OtpVerification: auth.OtpVerification,
  SignUp: auth.SignUp,
  MyTabs,
  PromoCodeScreen: account.PromoCodeScreen,
  SavedLocation: location.SavedLocation,
  RecentPlaces: location.RecentPlaces,
  EditProfile: account.EditProfile,
  Notifications: account.Notifications,
  AppPageScreen: account.AppPageScreen,
  CompleteRide: rides.CompleteRide,
  LocationSelect: location.LocationSelect,
  ActiveRideScreen: rides.ActiveRideScreen,
  CancelRideScreen: rides.CancelRideScreen,
  PendingRideScreen: rides.PendingRideScreen,
  RideMapView: location.RideMapView,
  ScheduleRideScreen: rides.ScheduleRideScreen,
  HomeScreen: home.HomeScreen,
  DateTimeSchedule: booking.DateTimeSchedule,
  Rental: rental.HourlyRentalScreen,
  DriverDetails: rides.DriverDetails,
  FindingDriver: rides.FindingDriver,
  Outstation: booking.Outstation,
  Ride: location.LocationDrop,
  AddNewRider: booking.AddNewRider,
  BookRide: booking.BookRide,
  OnTheWayDetails: rides.OnTheWayDetails,
  DriverInfos: trip.DriverInfos,
  ChatScreen: chat.ChatScreen,
  RideActive: trip.RideActive,
  Payment: trip.Payment,
  PaymentRental: rental.PaymentRental,
  Calander: booking.Calander,
  WalletPinGate: wallet.WalletPinGate,
  Wallet: wallet.Wallet,
  WalletHistory: wallet.WalletHistory,
  SendMoney: wallet.SendMoney,
  WithdrawMoney: wallet.WithdrawMoney,
  PaymentMethod: payment.PaymentMethod,
  PromoCodeDetail: account.PromoCodeDetail,
  AddLocation: booking.AddLocation,
  TopUpWallet: wallet.TopUpWallet,
  HomeService: home.HomeService,
  PaymentWebView: payment.PaymentWebView,
  ForceReview: payment.ForceReviewScreen,
  RentalLocation: rental.RentalLocation,
  RentalLocationSearch: rental.RentalLocationSearch,
  LocationSave: location.LocationSave,
  RentalBooking: rental.RentalBooking,
  RentalVehicleSelect: rental.RentalVehicleSelect,
  CreateTicket: support.CreateTicket,
  SupportTicket: support.SupportTicket,
  TicketDetails: support.TicketDetails,
  RentalCarDetails: rental.RentalCarDetails,
  AmbulanceSearch: ambulance.AmbulanceSearch,
  BookAmbulance: ambulance.BookAmbulance,
  AmbulancePayment: ambulance.AmbulancePayment,
  CarpoolingHome: carpool.CarpoolingHome,
  PublishRide: carpool.PublishRide,
  AddVehicle: carpool.AddVehicle,
  NoService,
  FindDriverHome: driverhire.FindDriverHome,
  OneWaySelect: driverhire.OneWaySelect,
  OneWayRideDetails: driverhire.OneWayRideDetails,
  OneWayDaily: driverhire.OneWayDaily,
  AmbulanceHome: ambulance.AmbulanceHome,
  PdfViewer: rides.PdfViewer,
  NoInternalServer,
  ChooseRiderScreen: booking.ChooseRiderScreen,
  ReferralList: account.ReferralList,
  ReferralID: account.ReferralID,
  Stopover: carpool.Stopover,
  EditStopOver: carpool.EditStopOver,
  carpoolingDate: carpool.CarpoolingDate,
  EditVehicle: carpool.EditVehicle,
  SeatSet: carpool.SeatSet,
  PriceSet: carpool.PriceSet,
  CarpoolingDetails: carpool.CarpoolingDetails,
  AddressChange: location.AddressChange,
  EditDetails: account.EditDetails,
  FindLocationScreen: driverhire.FindLocationScreen,
  DriverRequestScreen: driverhire.DriverRequestScreen,
  DriverRequestDetailsScreen: driverhire.DriverRequestDetailsScreen,
};
