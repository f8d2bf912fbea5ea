export { ConfirmEmailScreen } from '../../../screens/auth/ConfirmEmailScreen';
export { LoginScreen } from '../../../screens/auth/LoginScreen';
export { ResetPasswordScreen } from '../../../screens/auth/ResetPasswordScreen';
export { SignUpScreen } from '../../../screens/auth/SignUpScreen';
export { WelcomeScreen } from '../../../screens/auth/WelcomeScreen';
