// Screens of this area.
export { ProfileSetting } from './profile/ProfileSetting';
export { PromoCodeScreen } from './promo/PromoCodeScreen';
export { PromoCodeDetail } from './promo/PromoCodeDetail';
export { Notifications } from './notifications/Notifications';
export { AppPageScreen } from './settings/AppPageScreen';
export { ReferralID } from './referral/ReferralID';
export { ReferralList } from './referral/ReferralList';
export { EditProfile } from './editProfile/EditProfile';
export { EditDetails } from './editDetails/EditDetails';
