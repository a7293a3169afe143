// The tool screens' group: the phone's score and badges, the daily challenge, the focus timer
// and the study planner, the mentor pages, the payment pages, and the password and
// account-closing pages.
export { BookSessionScreen } from './BookSessionScreen';
export { ChangePasswordScreen } from './change_password';
export { DeleteAccountScreen } from './delete_account';
export { MentorChatScreen } from './MentorChatScreen';
export { MessagesScreen } from './MessagesScreen';
export { loadScore, letterOf, type PhoneScore } from './score';
export { BadgesScreen, type PhoneBadge } from './badges';
export { BadgeUnlockedScreen } from './badge_unlocked';
export { DailyChallengeScreen } from './daily_challenge';
export { LevelScreen } from './level';
export { RewardsScreen } from './rewards';
export { LeaderboardScreen } from './leaderboard';
export { FocusScreen } from './focus';
export { SessionDoneScreen } from './session_done';
export { PlannerScreen } from './planner';
export { AddSessionScreen } from './add_session';
export { PaymentsScreen } from './payments';
export { PlansScreen } from './plans_screen';
export { PaymentMethodScreen } from './payment_method';
export { CheckoutScreen } from './checkout';
export { PaymentSuccessScreen } from './payment_success';
export { ReceiptScreen } from './receipt';
