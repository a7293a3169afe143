// The learning goal: daily minutes, the study days and a reminder switch, kept on this phone
// only (core/local/goals). Nothing else reads them and the switch schedules nothing.
import { useState } from 'preact/hooks';
import { weekdayInitial } from '../../core/format';
import { goalMinutes, goals, type Goals } from '../../core/local/goals';
import { n, t } from '../../core/strings';
import { LmPage } from '../../ui/chrome';
import { cx } from '../../ui/cx';
import { useMounted } from '../../ui/hooks';
import { Icon, icTarget } from '../../ui/icons';
import { ListRow } from '../../ui/list_row';
import { Btn } from '../../ui/buttons';
import { AppCard } from '../../ui/cards';
import { Switch } from '../../ui/switch';
import { toast } from '../../ui/toast';
import { useStore } from '../../ui/use_store';
import { CardRow } from './parts';
import { Column } from '../../ui/column';
import { ProgressHeading, ProgressHero, ProgressMuted } from './texts';
import css from './goals.module.css';

// Monday first: a goal day is stored as 0 for Monday to 6 for Sunday.
const _week = [0, 1, 2, 3, 4, 5, 6] as const;

/** The form, drawn once the kept goal is read so that it starts from it. */
function GoalsForm({ saved, keep }: { saved: Goals; keep: (goal: Goals) => Promise<void> }) {
  // Asked after the write in `save`, since the page may have been left by then.
  const mounted = useMounted();
  // useState takes `saved` on the first render only. Later changes to the stored goal do not
  // overwrite what is being edited, and the form must not be drawn before the goal is read.
  const [minutes, setMinutes] = useState(saved.minutes);
  const [days, setDays] = useState<readonly number[]>(saved.days);
  const [remind, setRemind] = useState(saved.remind);
  // Works on the latest set, so quick taps do not undo each other. A day switched on goes to the
  // end: from 1, 2, 3, 4, 5, switching 3 off and 0 on leaves 1, 2, 4, 5, 0. Readers must not
  // expect sorted days.
  const toggle = (day: number) =>
    setDays((set) => (set.includes(day) ? set.filter((d) => d !== day) : [...set, day]));
  // The one place where the form's edits reach the store; leaving without it drops them.
  const save = async () => {
    // The toast waits for the write, so a rejected write never announces success.
    await keep({ minutes, days, remind });
    if (mounted()) toast(t('Saved on this phone.'));
  };
  // Day buttons carry the stored number, but weekdayInitial counts from Sunday, hence (i + 1) % 7:
  // Monday 0 becomes 1 and Sunday 6 wraps to 0.
  return (
    <Column top={4}>
      <ProgressHero>
        <Icon icon={icTarget} size={44} colour="lime" />
        <ProgressHeading as="p">{t('Set your daily goal')}</ProgressHeading>
        <ProgressMuted>
          {t('Saved on this phone. It does not change the class time.')}
        </ProgressMuted>
      </ProgressHero>
      <CardRow label={t('Daily goal')}>
        {goalMinutes.map((m) => (
          <button
            key={m}
            type="button"
            class={cx(css.minute, m === minutes && css.chosen)}
            aria-pressed={m === minutes}
            onClick={() => setMinutes(m)}
          >
            <span class={css.minuteValue}>{n(m)}</span>
            <ProgressMuted as="span">{t('min')}</ProgressMuted>
          </button>
        ))}
      </CardRow>
      <AppCard>
        <div class={css.circles}>
          {_week.map((i) => (
            <button
              key={i}
              type="button"
              class={cx(css.circle, days.includes(i) && css.circleOn)}
              aria-pressed={days.includes(i)}
              data-day={i}
              onClick={() => toggle(i)}
            >
              {weekdayInitial((i + 1) % 7)}
            </button>
          ))}
        </div>
      </AppCard>
      <ListRow
        title={t('Daily reminder')}
        trail={<Switch on={remind} label={t('Daily reminder')} onChange={setRemind} />}
      />
      <Btn label={t('Save goal')} onTap={save} />
    </Column>
  );
}

export function GoalsScreen() {
  // `saved` is empty until the store has been read; until then only the page title is drawn.
  // `write` is handed to the form as its `keep`.
  const [saved, write] = useStore(goals);
  return (
    <LmPage title={t('Learning goals')}>{saved && <GoalsForm saved={saved} keep={write} />}</LmPage>
  );
}
