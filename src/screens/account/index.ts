// Screens of this area. Each export is replaced in place by the real screen as it lands.
import { standInScreen } from '../standIn';

export const ProfileSetting = standInScreen('ProfileSetting');
export const PromoCodeScreen = standInScreen('PromoCodeScreen');
export { EditProfile } from './editProfile/EditProfile';
export const Notifications = standInScreen('Notifications');
export const AppPageScreen = standInScreen('AppPageScreen');
export const PromoCodeDetail = standInScreen('PromoCodeDetail');
export const ReferralList = standInScreen('ReferralList');
export const ReferralID = standInScreen('ReferralID');
export { EditDetails } from './editDetails/EditDetails';
