// Screens of this area. Each export is replaced in place by the real screen as it lands.
import { standInScreen } from '../standIn';

export { ProfileSetting } from './profile/ProfileSetting';
export { PromoCodeScreen } from './promo/PromoCodeScreen';
export { PromoCodeDetail } from './promo/PromoCodeDetail';
export { Notifications } from './notifications/Notifications';
export { AppPageScreen } from './settings/AppPageScreen';
export { ReferralID } from './referral/ReferralID';
export { ReferralList } from './referral/ReferralList';
export const EditProfile = standInScreen('EditProfile');
export const EditDetails = standInScreen('EditDetails');
