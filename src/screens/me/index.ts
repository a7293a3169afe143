// The Me tab and the profile editor.
export { MeScreen } from './me';
export { EditProfileScreen } from './edit_profile';
