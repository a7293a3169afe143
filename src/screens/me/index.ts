// The Me tab and the profile editor, and the two numbers other pages share with it.
export { MeScreen } from './MeScreen';
export { EditProfileScreen } from './EditProfileScreen';
export { classStreak, hoursOf } from './numbers';
