// Screens of this area. Each export is replaced in place by the real screen as it lands.
import { standInScreen } from '../standIn';

export { Onboarding } from './Onboarding';
export const SignIn = standInScreen('SignIn');
export const OtpVerification = standInScreen('OtpVerification');
export const SignUp = standInScreen('SignUp');
export { ForcePhoneGate } from './ForcePhoneGate';
