// Text onto the clipboard, confirmed only once the clipboard has taken it.
import { t } from '../core/strings';
import { getPlatform } from '../platform';
import { toast } from './toast';

/**
 * Puts `text` on the clipboard and says "Copied."; a refused clipboard says that it went
 * wrong instead. `stillShown` keeps a closed caller from showing either.
 */
export async function copyText(
  text: string,
  stillShown: () => boolean = () => true,
): Promise<void> {
  let copied: boolean;
  try {
    await getPlatform().clipboard.writeText(text);
    copied = true;
  } catch {
    copied = false;
  }
  if (!stillShown()) return;
  toast(copied ? t('Copied.') : t('Something went wrong. Please try again.'));
}
