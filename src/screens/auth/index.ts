// Screens of this area. Each export is replaced in place by the real screen as it lands.
import { standInScreen } from '../standIn';

export { Onboarding } from './Onboarding';
export { SignIn } from './SignIn';
export { OtpVerification } from './OtpVerification';
export const SignUp = standInScreen('SignUp');
export { ForcePhoneGate } from './ForcePhoneGate';
