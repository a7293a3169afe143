// The mails and links of the support pages: a new mail to the academy with its parts encoded,
// and the academy's WhatsApp and mail addresses.
import { settings } from '../../core/settings';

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
