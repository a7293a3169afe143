// The student's notes, kept on the phone only.
export { NotesScreen } from './notes';
