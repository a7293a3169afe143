// The tool screens' group: for now the password and account-closing pages.
export { ChangePasswordScreen } from './change_password';
export { DeleteAccountScreen } from './delete_account';
