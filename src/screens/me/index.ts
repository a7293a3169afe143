// The Me tab and the profile editor, and the two numbers other pages share with it.
export { MeScreen } from './me';
export { EditProfileScreen } from './edit_profile';
export { classStreak, hoursOf } from './numbers';
