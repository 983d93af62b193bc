// The sign-in parts index.
export { AuthContainer } from './AuthContainer';
export { AuthText } from './AuthText';
export { SocialButton } from './SocialButton';
export { NewUserComponent } from './NewUserComponent';
