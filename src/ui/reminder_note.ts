// A browser shows reminders only from an open page: the pages that promise reminders add one
// plain line there instead of promising what a closed page cannot keep.
import { t } from '../core/strings';
import { getPlatform } from '../platform';

/** The line for the pages about reminders, or undefined where reminders come regardless. */
export function remindersNote(): string | undefined {
  return getPlatform().notifications.onlyWhileOpen
    ? t('In a browser, reminders come only while the app is open.')
    : undefined;
}
