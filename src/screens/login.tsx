import { t } from '../core/strings';

// The form checks only what it must before a request: the portal is the judge of the rest.
// The e-mail is checked as typed (spaces included) and trimmed later, inside signIn.
export function emailValidator(text: string): string | null {
  return text.includes('@') ? null : t('Enter your email');
}

// A password of one space is a password: it is sent exactly as typed.
export function passwordValidator(text: string): string | null {
  return text.length > 0 ? null : t('Enter your password');
}
