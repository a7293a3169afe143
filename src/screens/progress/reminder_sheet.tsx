// The reminder sheet of one class on the schedule page. The chosen option is only shown: the
// reminder times are always the fixed ones of the class reminders.
import { useState } from 'preact/hooks';
import { fmtDay, fmtTime } from '../../core/format';
import type { ClassItem } from '../../core/models';
import type { AppState } from '../../core/state';
import { n, t } from '../../core/strings';
import { useAction } from '../../ui/action';
import { useAppState } from '../../ui/app_state';
import { cx } from '../../ui/cx';
import { Icon, icCheckCircleFill, icRadioButtonUnchecked } from '../../ui/icons';
import { pop, showSheet } from '../../ui/nav';
import { remindersNote } from '../../ui/reminder_note';
import { Btn } from '../../ui/buttons';
import { toast } from '../../ui/toast';
import { ProgressHeading, ProgressMuted } from './texts';
import css from './reminder_sheet.module.css';

const _options: readonly { text: string; note?: string }[] = [
  { text: '10 minutes before' },
  { text: '30 minutes before', note: 'Recommended' },
  { text: '1 day before' },
];

/**
 * Turns the class's reminders on. A refused permission leaves the switch off but the class is
 * unmuted all the same, so the reminders come once the student allows them.
 */
export async function saveClassReminder(state: AppState, no: number): Promise<boolean> {
  const allowed = state.reminders || (await state.setReminders(true));
  await state.setClassReminder(no, true);
  return allowed;
}

// Named inside as well, so that the hook rules see a component under the file-private name.
const _ReminderSheet = function ReminderSheet({
  item,
  sheet,
}: {
  item: ClassItem;
  sheet: { readonly open: boolean };
}) {
  const state = useAppState();
  const [chosen, setChosen] = useState('30 minutes before');
  const note = remindersNote();
  const save = useAction(
    async () => {
      const allowed = await saveClassReminder(state, item.no);
      // A closed sheet stays mounted while it slides away: a pop then would take the page.
      if (sheet.open) pop();
      if (!allowed) toast(t('Allow notifications in the phone settings.'));
    },
    { show: 'toast' },
  );
  return (
    <div class={css.sheet}>
      <ProgressHeading>{t('Class reminder')}</ProgressHeading>
      <ProgressMuted>
        {`${t('Class')} ${n(item.no)} · ${fmtDay(item.startsAt)} · ${fmtTime(item.startsAt)}`}
      </ProgressMuted>
      <div class={css.options} role="radiogroup" aria-label={t('Class reminder')}>
        {_options.map((o) => (
          <button
            key={o.text}
            type="button"
            role="radio"
            aria-checked={o.text === chosen}
            class={cx(css.option, o.text === chosen && css.optionOn)}
            onClick={() => setChosen(o.text)}
          >
            <span class={css.optionText}>
              {t(o.text)}
              {o.note && <span class={css.note}>{t(o.note)}</span>}
            </span>
            <Icon
              icon={o.text === chosen ? icCheckCircleFill : icRadioButtonUnchecked}
              size={22}
              colour={o.text === chosen ? 'lime' : 'muted'}
            />
          </button>
        ))}
      </div>
      <ProgressMuted>
        {t('The phone also reminds you a day before, an hour before, and when the class starts.')}
      </ProgressMuted>
      {note && <ProgressMuted>{note}</ProgressMuted>}
      <Btn label={t('Save reminder')} busy={save.busy} onTap={save.run} />
    </div>
  );
};

/** Shows the reminder sheet of `item`. */
export function showReminderSheet(item: ClassItem): Promise<void> {
  const sheet = { open: true };
  return showSheet(<_ReminderSheet item={item} sheet={sheet} />).then(() => {
    sheet.open = false;
  });
}
