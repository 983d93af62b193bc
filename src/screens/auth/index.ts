// Screens of this area.
export { Onboarding } from './Onboarding';
export { SignIn } from './SignIn';
export { OtpVerification } from './OtpVerification';
export { SignUp } from './SignUp';
export { ForcePhoneGate } from './ForcePhoneGate';
