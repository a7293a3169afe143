// The week's study plan beside the course's live classes. Sessions live only on this phone
// (core/local/planner); the class times come from the portal and cannot be changed here.
import { useState } from 'preact/hooks';
import { fmtDay, fmtTime, weekdayInitial } from '../../core/format';
import { planTasks, type PlanTask } from '../../core/local/planner';
import { n, t, tn } from '../../core/strings';
import { Chip, ChipLook } from '../../ui/chips';
import { useAction } from '../../ui/action';
import { useAppState } from '../../ui/app_state';
import { Dock } from '../../ui/chrome';
import { cx } from '../../ui/cx';
import { Figure } from '../../ui/figure';
import { useMounted } from '../../ui/hooks';
import { Icon, icNotifications, icTarget } from '../../ui/icons';
import { go } from '../../ui/nav';
import { useStore } from '../../ui/use_store';
import { TextBtn } from '../../ui/buttons';
import { AppCard } from '../../ui/cards';
import { open } from '../open';
import { AddSessionScreen } from './add_session';
import { FocusScreen } from './focus';
import {
  classesOn,
  dayStart,
  dhakaToday,
  plannedMinutes,
  sessionsOn,
  weekOf,
  type PlanDay,
} from './planner_days';
import css from './planner.module.css';

/**
 * Three things meet here: the portal's overview, the sessions kept on the phone and the chosen
 * day. The lists and the total are worked out again on every render and never stored, so choosing
 * a day or saving a session changes them together.
 */
export function PlannerScreen() {
  const state = useAppState();
  const mounted = useMounted();
  // Today in Dhaka, not on the phone's clock zone.
  const [day, setDay] = useState<PlanDay>(() => dhakaToday());
  const [kept, write] = useStore(planTasks);
  // The empty list lets the page draw before the store has answered. Where 'not read yet' must
  // differ from 'none', test `kept`: the total shows no figure and 'Nothing planned' is held back
  // until it is there.
  const tasks = kept?.values ?? [];

  // The session is shown at once; a refused write says so and leaves it shown.
  const _save = useAction((task: PlanTask) => write((list) => list.with([...list.values, task])), {
    show: 'toast',
  });

  // Uses the day that was chosen when Add was tapped, both for the page it opens and for the task
  // that comes back.
  const add = async () => {
    // Waits until the add page closes; the answer is the task that page gave to pop.
    const task = await go<PlanTask>(<AddSessionScreen day={day} />);
    // There is no task when the page was closed without adding one. The planner may also have gone
    // during the wait, and then nothing is written.
    if (!task || !mounted()) return;
    // The save appends to the list that write hands it and not to `tasks`, which belongs to the
    // render of the tap and may be out of date after the wait.
    await _save.run(task);
  };

  const _dayChip = (date: PlanDay) => {
    const chosen = date === day;
    // Letter and number are read with the UTC getters so that the phone's zone cannot move the
    // day: a date at midnight UTC, read with getDate west of Greenwich, would give the day before.
    // The spoken label goes through dayStart instead, like the other formatted days of this page.
    const d = new Date(date);
    return (
      <Chip
        key={date}
        look={ChipLook.day}
        selected={chosen}
        ariaLabel={fmtDay(dayStart(date))}
        onTap={() => setDay(date)}
      >
        <span class={css.letter}>{weekdayInitial(d.getUTCDay())}</span>
        <span class={css.date}>{n(d.getUTCDate())}</span>
      </Chip>
    );
  };

  const overview = state.overview;
  // Without an overview there are no class cards, but the sessions are still drawn because they do
  // not depend on the portal.
  const classes = overview ? classesOn(overview, day) : [];
  const sessions = sessionsOn(tasks, day);
  // Covers classes and sessions together, and takes only the number of classes, not their times.
  // The figure below splits the minutes: 105 becomes 1 h and 45 m.
  const total = plannedMinutes(classes.length, sessions);
  const start = dayStart(day);
  // Read once per render, so every class is judged against the same moment. No timer runs here: a
  // card turns to 'Live' only when something redraws the page.
  const now = Date.now();

  // The strip is the week around the chosen day. Sessions are keyed by position, since two may
  // share title, time and length; that suits a list that only grows at its end.
  const body = (
    <div class={css.body}>
      <div class={css.week}>{weekOf(day).map(_dayChip)}</div>
      <h2 class={css.heading}>{`${t('Today')} · ${fmtDay(start)}`}</h2>
      {classes.map((c) => {
        // Live from the start itself until just before two hours later: a class at 20:00 is live
        // at 20:00 and at 21:59, but not at 22:00. The two hours are fixed here and are not read
        // from the class.
        const live = c.startsAt.getTime() <= now && now < c.startsAt.getTime() + 2 * 3600_000;
        return (
          <AppCard key={`c${c.no}`} onTap={() => void open.classOf(c)} padding={[14, 12]}>
            <div class={css.row} data-plan-class={c.no}>
              <span class={cx(css.bar, css.barOn)} />
              <span class={css.texts}>
                <span class={css.title}>
                  {`${t('Class')} ${n(c.no)} · ${t(live ? 'Live' : 'Class')}`}
                </span>
                <span class={css.muted}>{fmtTime(c.startsAt)}</span>
              </span>
              <Icon icon={icNotifications} size={20} colour="lime" />
            </div>
          </AppCard>
        );
      })}
      {sessions.map((s, i) => (
        <AppCard
          key={`s${i}`}
          onTap={() => void go(<FocusScreen title={s.title} minutes={s.minutes} />)}
          padding={[14, 12]}
        >
          <div class={css.row} data-plan-session>
            <span class={cx(css.bar, s.done && css.barOn)} />
            <span class={css.texts}>
              <span class={css.title}>{s.title}</span>
              <span class={css.muted}>{`${s.time} · ${n(s.minutes)} ${t('min')}`}</span>
            </span>
            <span class={css.state}>{t(s.done ? 'Done' : 'To do')}</span>
          </div>
        </AppCard>
      ))}
      {kept && classes.length === 0 && sessions.length === 0 && (
        <p class={css.muted}>{t('Nothing planned for this day.')}</p>
      )}
      <AppCard>
        <div class={css.row}>
          <Icon icon={icTarget} size={24} colour="lime" />
          <span class={css.texts}>
            <span class={css.title} data-plan-total>
              <Figure
                value={
                  kept
                    ? tn('{h}h {m}m on this day', { h: Math.floor(total / 60), m: total % 60 })
                    : null
                }
                chars={12}
              />
            </span>
            <span class={css.muted}>
              {t('Your daily goal is separate and stays on this phone.')}
            </span>
          </span>
        </div>
      </AppCard>
    </div>
  );
  return (
    <Dock
      title={t('Study planner')}
      body={body}
      action={<TextBtn label={t('Add')} onTap={() => void add()} />}
    />
  );
}
