// The pages before the first sign-in: the registration walk-through and the password reset
// page (the onboarding is ../intro).
export { ForgotPage } from './forgot';
export { codeLength, OtpScreen, typeCode } from './otp';
export { ProfileSetupScreen } from './profile_setup';
export { SignupScreen, signupComplete, type SignupForm } from './signup';
