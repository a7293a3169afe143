// The onboarding, the first visit's first screen: a group of its own, so that its chunk carries
// none of the registration walk-through (../flow) behind it.
export { OnboardingScreen } from './onboarding';
