// Asks the phone for the notification permission on the student's own tap.
import { t } from '../../core/strings';
import { useAction } from '../../ui/action';
import { useAppState } from '../../ui/app_state';
import { RoundBack } from '../../ui/chrome';
import { NightGlow } from '../../ui/brand';
import { useMounted } from '../../ui/hooks';
import { Icon, icNotifications, icSchedule } from '../../ui/icons';
import { pop } from '../../ui/nav';
import { remindersNote } from '../../ui/reminder_note';
import { Btn, TextBtn } from '../../ui/buttons';
import { AppCard } from '../../ui/cards';
import { toast } from '../../ui/toast';
import css from './notify_permission.module.css';

export function NotifyPermissionScreen() {
  const state = useAppState();
  const mounted = useMounted();
  // When there is no note to give, the paragraph for it is left out below.
  const note = remindersNote();
  // An error thrown by `setReminders` skips the lines after it, so the page stays open for another
  // try and the action toasts the failure. A refused permission is not an error: it comes back as
  // false and takes the normal path.
  const turningOn = useAction(
    async () => {
      const on = await state.setReminders(true);
      // The student may leave while the permission question is still open. Without this check
      // `pop()` would then act on whichever page is on top by that time.
      if (!mounted()) return;
      if (!on) toast(t('Allow notifications in the phone settings.'));
      // Runs for both answers: after a refusal the toast points to the phone settings, and staying
      // here would add nothing.
      pop();
    },
    { show: 'toast' },
  );

  return (
    <NightGlow class={css.fill}>
      <div class={css.page}>
        <div class={css.top}>
          <RoundBack />
        </div>
        <div class={css.body}>
          <span class={css.mark}>
            <Icon icon={icNotifications} size={38} colour="lime" />
          </span>
          <h1 class={css.title}>{t('Never miss a class')}</h1>
          <p class={css.text}>
            {t('The phone reminds you a day before, an hour before, and when the class starts.')}
          </p>
          {note && <p class={css.text}>{note}</p>}
          <AppCard padding={[16, 14]}>
            <div class={css.card}>
              <Icon icon={icSchedule} size={22} colour="lime" />
              <span class={css.cardLabel}>{t('Class reminders')}</span>
            </div>
          </AppCard>
        </div>
        <div class={css.actions}>
          <Btn label={t('Turn on notifications')} busy={turningOn.busy} onTap={turningOn.run} />
          <TextBtn label={t('Maybe later')} onTap={() => pop()} />
        </div>
      </div>
    </NightGlow>
  );
}
