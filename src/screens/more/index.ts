// The tool screens' group: for now the password and account-closing pages.
export { ChangePasswordScreen } from './ChangePasswordScreen';
export { DeleteAccountScreen } from './DeleteAccountScreen';
