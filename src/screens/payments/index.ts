// The payment pages: plans, the method, checkout, success and the receipt.
export { PaymentsScreen } from './payments';
export { PlansScreen } from './plans';
export { PaymentMethodScreen } from './payment_method';
export { CheckoutScreen } from './checkout';
export { PaymentSuccessScreen } from './payment_success';
export { ReceiptScreen } from './receipt';
