// The profile form's rules, checked when saving. Each answers the English message to show under
// its field (the screen translates it), or null when the text passes.
import { holdsSpace, linkSpaceText } from '../../ui/links';

export const bioMax = 240;
/**
 * The portal's own limits on the other fields, in UTF-16 code units as a text field counts
 * them: the fields stop taking characters there instead of letting the save be refused.
 */
export const nameMax = 100;
export const phoneMax = 30;
export const cityMax = 100;
export const facebookMax = 500;

export function nameProblem(name: string): string | null {
  return name.trim().length >= 2 ? null : 'Enter your name';
}

/**
 * A digit or "+", then digits, spaces or hyphens; and at least nine digits among them, so a row
 * of hyphens or spaces is not a phone number.
 */
export function phoneProblem(phone: string): string | null {
  const v = phone.trim();
  const digits = v.replace(/\D/g, '').length;
  return /^[+\d][\d\s-]{9,}$/.test(v) && digits >= 9 ? null : 'Enter a valid mobile number';
}

/**
 * Empty, or an http(s) address with a host: what the portal stores. Any other scheme with "//"
 * (javascript://, ftp://) would be refused there or, worse, opened from the profile later.
 */
export function facebookProblem(link: string): string | null {
  const v = link.trim();
  if (!v) return null;
  if (holdsSpace(v)) return linkSpaceText;
  return _webAddress(v) ? null : 'Enter the full Facebook link (https://...)';
}

function _webAddress(text: string): boolean {
  // "https:host" parses too (special schemes take the slashes as optional): ask for them.
  if (!/^https?:\/\//i.test(text)) return false;
  try {
    return new URL(text).hostname !== '';
  } catch {
    return false;
  }
}
