// The tool screens' group: the password and account-closing pages, the mentor pages and the
// payment pages.
export { BookSessionScreen } from './BookSessionScreen';
export { ChangePasswordScreen } from './change_password';
export { DeleteAccountScreen } from './delete_account';
export { MentorChatScreen } from './MentorChatScreen';
export { MessagesScreen } from './MessagesScreen';
export { PaymentsScreen } from './payments';
export { PlansScreen } from './plans_screen';
export { PaymentMethodScreen } from './payment_method';
export { CheckoutScreen } from './checkout';
export { PaymentSuccessScreen } from './payment_success';
export { ReceiptScreen } from './receipt';
