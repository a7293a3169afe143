// Planning one study session for a day of the planner's week; closes answering it.
import { useState } from 'preact/hooks';
import { fmtDayLong, fmtTime } from '../../core/format';
import { n, t } from '../../core/strings';
import { useAppState } from '../../ui/app_state';
import { Chip, ChipLook } from '../../ui/chips';
import { Dock, cap } from '../../ui/chrome';
import { pop } from '../../ui/nav';
import { Btn } from '../../ui/buttons';
import { AppCard } from '../../ui/cards';
import { LimeField } from '../../ui/fields';
import { dayStart, planKey, type PlanDay } from './planner_days';
import { PlanTask } from '../../core/local/planner';
import css from './add_session.module.css';

/**
 * Must contain the starting value of `minutes`, 45, or no chip is lit when the page opens.
 */
const _lengths = [15, 30, 45, 60] as const;

/**
 * Nothing is saved here. The page hands a finished task to pop, and PlannerScreen, which is
 * waiting on go, does the writing. The day is fixed by the caller and is only shown.
 */
export function AddSessionScreen({ day }: { day: PlanDay }) {
  const state = useAppState();
  const [title, setTitle] = useState('');
  const [minutes, setMinutes] = useState(45);
  // At most the first six classes, in the overview's order, and none without an overview. Tapping
  // one replaces whatever is in the field with its short title, which can still be edited.
  const classes = (state.overview?.classes ?? []).slice(0, 6);

  // A title of spaces only trims to nothing and becomes the word for 'Study', so a task always
  // gets a title. The time is the moment of the tap, stored as formatted text that the planner
  // prints unchanged. The new session starts as not done.
  const addToPlanner = () => {
    // The word of the language shown now is what is stored.
    const task = new PlanTask(
      title.trim() || t('Study'),
      planKey(day),
      fmtTime(Date.now()),
      minutes,
      false,
    );
    // Closes the page and gives the task to the planner's waiting call.
    pop(task);
  };

  const body = (
    <div class={css.body}>
      {cap(t('WHAT WILL YOU STUDY?'))}
      <LimeField hint={t('Watch a class recording')} value={title} onChanged={setTitle} />
      <div class={css.chips}>
        {classes.map((c) => (
          <Chip
            key={c.no}
            label={`${t('Class')} ${n(c.no)}`}
            onTap={() => setTitle(c.shortTitle)}
            look={ChipLook.form}
          />
        ))}
      </div>
      {cap(t('DATE'))}
      <AppCard>
        <span class={css.day}>{fmtDayLong(dayStart(day))}</span>
      </AppCard>
      {cap(t('DURATION'))}
      <div class={css.chips}>
        {_lengths.map((m) => (
          <Chip
            key={m}
            label={`${n(m)} ${t('min')}`}
            selected={m === minutes}
            onTap={() => setMinutes(m)}
            look={ChipLook.form}
          />
        ))}
      </div>
      <p class={css.note}>{t('This stays on the planner. It does not change the class time.')}</p>
    </div>
  );
  return (
    <Dock
      title={t('New session')}
      body={body}
      bottom={<Btn label={t('Add to planner')} onTap={addToPlanner} />}
    />
  );
}
