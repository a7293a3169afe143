// The registration walk-through: nothing here is sent, checked or stored.

export const codeLength = 6;

/** The code after one key of the keypad: "x" removes the last digit, a digit is appended up to six. */
export function typeCode(code: string, key: string): string {
  if (key === 'x') return code.slice(0, -1);
  if (!/^[0-9]$/.test(key) || code.length >= codeLength) return code;
  return code + key;
}

export interface SignupForm {
  name: string;
  email: string;
  phone: string;
  password: string;
  terms: boolean;
}

/** Whether the sign-up form may go on to the code page. */
export function signupComplete(f: SignupForm): boolean {
  return (
    f.name.trim().length >= 2 &&
    f.email.includes('@') &&
    f.phone.trim().length >= 8 &&
    f.password.length >= 6 &&
    f.terms
  );
}
