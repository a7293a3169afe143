// The pages before the first sign-in: the onboarding, the registration walk-through and the
// password reset page.
export { ForgotPage } from './forgot';
export { OnboardingScreen } from './onboarding';
export { codeLength, OtpScreen, typeCode } from './otp';
export { ProfileSetupScreen } from './profile_setup';
export { SignupScreen, signupComplete, type SignupForm } from './signup';
