// The app's built-in pictures by name. Where a picture has a dark-theme
// variant, the caller tests `isDark` and takes one name or the other.
import logoutPicture from '@/assets/images/payment/logout.png';
import authBgPicture from '@/assets/images/authImage/authBg.png';
import bellNotificationPicture from '@/assets/images/notification/bellNotification.png';
import offerBgPicture from '@/assets/images/homeScreenImage/offerBg.png';
import rideLogoPicture from '@/assets/images/homeScreenImage/rideLogo.png';
import userPicture from '@/assets/images/homeScreenImage/user.png';
import profileUserPicture from '@/assets/images/profileImage/profileUser.png';
import promoCodeBgPicture from '@/assets/images/profileTab/promoCode.png';
import rideDetailPicture from '@/assets/images/rideScreen/rideDetail.png';
import bgOnboardingPicture from '@/assets/images/onBoarding/bgOnboarding.png';
import promoCodeListPicture from '@/assets/images/profileImage/promoCodeList.png';
import offerBgDarkPicture from '@/assets/images/homeScreenImage/offerBgDark.png';
import rideDetailDarkPicture from '@/assets/images/rideScreen/rideDetailDark.png';
import bgDarkOnboardPicture from '@/assets/images/onBoarding/bgDarkOnboard.png';
import authBgDarkPicture from '@/assets/images/authImage/authBgDark.png';
import splashPicture from '@/assets/images/splash/splash.png';
import splashDarkPicture from '@/assets/images/splash/splashDark.png';
import cashPicture from '@/assets/images/payment/cash.png';
import lineBottomPicture from '@/assets/images/line.png';
import line2Picture from '@/assets/images/line2.png';
import pinPicture from '@/assets/images/map/pin.png';
import rideDarkPicture from '@/assets/images/rideScreen/rideDark.png';
import carPicture from '@/assets/images/map/car.png';
import faceCoverPicture from '@/assets/images/safety/face-cover.png';
import noInternetPicture from '@/assets/images/noInternet/noInternet.png';
import internalSerivcePicture from '@/assets/images/noInternet/internalSerivce.png';
import maintenancePicture from '@/assets/images/noInternet/maintenance.png';
import noLocationPicture from '@/assets/images/noInternet/noLocation.png';
import noServicesPicture from '@/assets/images/noInternet/noService.png';
import noBalancePicture from '@/assets/images/noInternet/noBalance.png';
import discountPicture from '@/assets/images/discount/discount.png';
import orPicture from '@/assets/images/or.png';
import noVehiclePicture from '@/assets/images/noInternet/noVehicle.png';
import noOfferPicture from '@/assets/images/noInternet/noOffer.png';
import defultImagePicture from '@/assets/images/profileImage/defultImage.png';
import noRidePicture from '@/assets/images/noInternet/noRide.png';
import noTicketPicture from '@/assets/images/noInternet/noTicket.png';
import noTicketDarkPicture from '@/assets/images/noInternet/noTicketDark.png';
import noLocationDarkPicture from '@/assets/images/noInternet/noLocationDark.png';
import noBalanceDarkPicture from '@/assets/images/noInternet/noBalanceDark.png';
import noVehicleDarkPicture from '@/assets/images/noInternet/noVehicleDark.png';
import noOfferDarkPicture from '@/assets/images/noInternet/noOfferDark.png';
import noServiceDarkPicture from '@/assets/images/noInternet/noServiceDark.png';
import maintenanceDarkPicture from '@/assets/images/noInternet/maintenanceDark.png';
import noRideDarkPicture from '@/assets/images/noInternet/noRideDark.png';
import noInternetDarkPicture from '@/assets/images/noInternet/noInternetDark.png';
import noSigninPicture from '@/assets/images/noInternet/noSignin.png';
import noSigninDarkPicture from '@/assets/images/noInternet/noSigninDark.png';
import paypalPicture from '@/assets/images/payment/payPal.png';
import creditCardPicture from '@/assets/images/payment/creditCard.png';
import googlePayPicture from '@/assets/images/payment/googlePay.png';
import splashUserPicture from '@/assets/images/splash/splashUser.png';
import packagebannerPicture from '@/assets/images/homeScreenImage/packageBanner.png';
import rentalBannerPicture from '@/assets/images/homeScreenImage/rentalBanner.png';
import imagePlaceholderPicture from '@/assets/images/noInternet/image.png';
import profileBackgroundPicture from '@/assets/images/profileImage/profileBackground.png';
import cardBackgroundPicture from '@/assets/images/wallet/cardBackground.png';
import soonPicture from '@/assets/images/wallet/soon.png';
import noChatPicture from '@/assets/images/noInternet/noChat.png';
import referralPicture from '@/assets/images/profileImage/referral.png';
import referral1Picture from '@/assets/images/profileImage/referral1.png';
import noReferralPicture from '@/assets/images/noInternet/noReferrals.png';
import noReferralDarkPicture from '@/assets/images/noInternet/noReferralDark.png';
import mapPicture from '@/assets/images/map/map.png';
import mapDarkPicture from '@/assets/images/map/darkMap.png';
import subtractPicture from '@/assets/images/payment/Subtract.png';
import gpsDisablePicture from '@/assets/images/map/gpsDisable.png';
import lowBalancePicture from '@/assets/images/wallet/lowBalance.png';
import paymentnoPicture from '@/assets/images/paymentno.png';
import mobileMoneyPicture from '@/assets/images/payment/mobileMoney.png';

/**
 * The keys are what callers use, and several differ from the file names: `noServices` shows
 * noService.png, `lineBottom` shows line.png and `mapDark` shows darkMap.png. Each key must equal
 * its import binding without the `Picture` ending, because appImages.test.ts compares the two
 * lists; a new picture thus needs an import, an entry here and a higher count in that test. Don't
 * build a dark name by adding 'Dark' to the light one: `noServices` pairs with `noServiceDark` and
 * `bgOnboarding` with `bgDarkOnboard`. Freezing stops callers from swapping an entry in the object
 * they all share.
 */
const appImages = Object.freeze({
  logout: logoutPicture,
  authBg: authBgPicture,
  bellNotification: bellNotificationPicture,
  offerBg: offerBgPicture,
  rideLogo: rideLogoPicture,
  user: userPicture,
  profileUser: profileUserPicture,
  promoCodeBg: promoCodeBgPicture,
  rideDetail: rideDetailPicture,
  bgOnboarding: bgOnboardingPicture,
  promoCodeList: promoCodeListPicture,
  offerBgDark: offerBgDarkPicture,
  rideDetailDark: rideDetailDarkPicture,
  bgDarkOnboard: bgDarkOnboardPicture,
  authBgDark: authBgDarkPicture,
  splash: splashPicture,
  splashDark: splashDarkPicture,
  cash: cashPicture,
  lineBottom: lineBottomPicture,
  line2: line2Picture,
  pin: pinPicture,
  rideDark: rideDarkPicture,
  car: carPicture,
  faceCover: faceCoverPicture,
  noInternet: noInternetPicture,
  internalSerivce: internalSerivcePicture,
  maintenance: maintenancePicture,
  noLocation: noLocationPicture,
  noServices: noServicesPicture,
  noBalance: noBalancePicture,
  discount: discountPicture,
  or: orPicture,
  noVehicle: noVehiclePicture,
  noOffer: noOfferPicture,
  defultImage: defultImagePicture,
  noRide: noRidePicture,
  noTicket: noTicketPicture,
  noTicketDark: noTicketDarkPicture,
  noLocationDark: noLocationDarkPicture,
  noBalanceDark: noBalanceDarkPicture,
  noVehicleDark: noVehicleDarkPicture,
  noOfferDark: noOfferDarkPicture,
  noServiceDark: noServiceDarkPicture,
  maintenanceDark: maintenanceDarkPicture,
  noRideDark: noRideDarkPicture,
  noInternetDark: noInternetDarkPicture,
  noSignin: noSigninPicture,
  noSigninDark: noSigninDarkPicture,
  paypal: paypalPicture,
  creditCard: creditCardPicture,
  googlePay: googlePayPicture,
  splashUser: splashUserPicture,
  packagebanner: packagebannerPicture,
  rentalBanner: rentalBannerPicture,
  imagePlaceholder: imagePlaceholderPicture,
  profileBackground: profileBackgroundPicture,
  cardBackground: cardBackgroundPicture,
  soon: soonPicture,
  noChat: noChatPicture,
  referral: referralPicture,
  referral1: referral1Picture,
  noReferral: noReferralPicture,
  noReferralDark: noReferralDarkPicture,
  map: mapPicture,
  mapDark: mapDarkPicture,
  subtract: subtractPicture,
  gpsDisable: gpsDisablePicture,
  lowBalance: lowBalancePicture,
  paymentno: paymentnoPicture,
  mobileMoney: mobileMoneyPicture,
});

/**
 * Derived from the object, so the union of names follows its entries: a new key is accepted at
 * once, and removing or renaming one turns uses of the old name into compile errors. That works
 * because the object has no wider annotation; typed as a record with string keys, it would make
 * this type plain `string` and let misspelt names through. The type is gone at run time, so a name
 * that arrives as data is not checked by it, and looking up 'noServicesDark', for instance, gives
 * undefined.
 */
export type AppImageName = keyof typeof appImages;

/**
 * Importers share this one object, and it knows nothing of the theme. A component picks for
 * itself, as in `isDark ? appImages.noRideDark : appImages.noRide`, and must do so while
 * rendering: a picture chosen once and stored outside the render stays the same when the theme
 * changes. Importing a single picture through this module still loads the whole list of imports,
 * since they are static, and a path that does not resolve fails when the app is bundled, before a
 * screen asks for the picture.
 */
export default appImages;
