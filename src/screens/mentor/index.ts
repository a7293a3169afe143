// The mentor's pages: the messages list, the chat kept on the phone and the session booking.
export { MessagesScreen } from './messages';
export { MentorChatScreen } from './mentor_chat';
export { BookSessionScreen } from './book_session';
