// The ticket notebook kept on this phone under "tickets_json", newest first, and the two mails
// and the review that the support forms prepare.
import type { PrefsStore } from '../../platform/types';
import { settings } from '../../core/settings';
import { parseStored, storedCount, storedObject, storedText } from '../../core/stored';

export interface Ticket {
  readonly id: string;
  readonly topic: string;
  readonly subject: string;
  readonly body: string;
}

export const ticketTopics = ['Video', 'Live class', 'Account', 'Assignment', 'Other'] as const;

/** A stored member as text: missing or null reads "", anything else its text form. */
function _text(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value as number | boolean);
}

/** The stored list as found (not a list, or not JSON: none). */
function _stored(text: string | undefined): unknown[] {
  const list = parseStored(text);
  return Array.isArray(list) ? (list as unknown[]) : [];
}

/** The stored tickets, newest first; elements that are not objects are skipped. */
export function readTickets(text: string | undefined): Ticket[] {
  const out: Ticket[] = [];
  for (const raw of _stored(text)) {
    const o = storedObject(raw);
    if (!o) continue;
    out.push({
      id: _text(o['id']),
      topic: _text(o['topic']),
      subject: _text(o['subject']),
      body: _text(o['body']),
    });
  }
  return out;
}

/**
 * Puts a new ticket first in the stored list and answers it, or null for a blank summary.
 * Whatever else the list held stays as it was behind it.
 */
export async function addTicket(
  prefs: PrefsStore,
  topic: string,
  summary: string,
  details: string,
): Promise<Ticket | null> {
  const subject = summary.trim();
  if (subject === '') return null;
  const text = await prefs.getString('tickets_json');
  const ticket: Ticket = {
    id: `#HD-${readTickets(text).length + 1}`,
    topic,
    subject,
    body: details.trim(),
  };
  await prefs.setString('tickets_json', JSON.stringify([ticket, ..._stored(text)]));
  return ticket;
}

/** A lone surrogate would make encodeURIComponent throw; it becomes U+FFFD. */
function _encode(text: string): string {
  return encodeURIComponent(
    text.replace(
      /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g,
      '\uFFFD',
    ),
  );
}

/** A new mail to the academy with `subject` and `body`, every part encoded. */
export function supportMail(subject: string, body: string): string {
  return `mailto:${settings.supportEmail}?subject=${_encode(subject)}&body=${_encode(body)}`;
}

export function feedbackMail(stars: number, topic: string, text: string): string {
  return supportMail(`App feedback ${String(stars)}/5 ${topic}`, text);
}

export const whatsappUrl = () => `https://wa.me/${settings.supportWhatsappIntl}`;
export const mailUrl = () => `mailto:${settings.supportEmail}`;

/** The course review kept on the phone under "course_review". */
export interface Review {
  readonly stars: number;
  readonly topic: string;
  readonly text: string;
}

export const reviewTopics = ['Clear teaching', 'Practical work', 'Friendly mentor', 'Good pace'];

/** The stored review; each part that cannot be read keeps the form's default. */
export function readReview(text: string | undefined): Review {
  const o = storedObject(parseStored(text)) ?? {};
  const topic = storedText(o['topic']);
  return {
    stars: storedCount(o['stars'], 1, 5) ?? 4,
    topic: topic !== undefined && reviewTopics.includes(topic) ? topic : 'Clear teaching',
    text: storedText(o['text']) ?? '',
  };
}
