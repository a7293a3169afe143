// The tool screens' group: the password and account-closing pages and the mentor pages.
export { BookSessionScreen } from './BookSessionScreen';
export { ChangePasswordScreen } from './change_password';
export { DeleteAccountScreen } from './delete_account';
export { MentorChatScreen } from './MentorChatScreen';
export { MessagesScreen } from './MessagesScreen';
