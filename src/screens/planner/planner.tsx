// The week's study plan beside the course's live classes. Sessions live only on this phone,
// under "planner_json"; the class times come from the portal and cannot be changed here.
import { useEffect, useRef, useState } from 'preact/hooks';
import { fmtDay, fmtTime } from '../../core/format';
import { readStoredList, storedValues, writeStoredList, type StoredEntry } from '../../core/stored';
import { n, t } from '../../core/strings';
import { getPlatform } from '../../platform';
import { useAction } from '../../ui/action';
import { useAppState } from '../../ui/app_state';
import { Dock } from '../../ui/chrome';
import { cx } from '../../ui/cx';
import { useMounted } from '../../ui/hooks';
import { Icon, icNotifications, icTarget } from '../../ui/icons';
import { go } from '../../ui/nav';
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
  weekLetters,
  weekOf,
  type PlanDay,
} from './planner_days';
import { _Task } from './task';
import css from './planner.module.css';

const _key = 'planner_json';

export function PlannerScreen() {
  const state = useAppState();
  const mounted = useMounted();
  // Today in Dhaka, not on the phone's clock zone.
  const [day, setDay] = useState<PlanDay>(() => dhakaToday());
  const [tasks, setTasks] = useState<readonly _Task[]>([]);
  // What was read, unreadable entries included, so that a save puts them back in their place.
  const stored = useRef<StoredEntry<_Task>[]>([]);

  const _load = async () => {
    const text = await getPlatform().prefs.getString(_key);
    if (text === undefined || !mounted()) return;
    stored.current = readStoredList(text, _Task.fromJson);
    setTasks(storedValues(stored.current));
  };
  const first = useRef(_load);
  useEffect(() => {
    void first.current();
  }, []);

  const _save = useAction(
    async (list: readonly _Task[]) => {
      const text = writeStoredList(stored.current, list, (task) => task.toJson());
      await getPlatform().prefs.setString(_key, text);
      stored.current = readStoredList(text, _Task.fromJson);
    },
    { show: 'toast' },
  );

  const add = async () => {
    const task = await go<_Task>(<AddSessionScreen day={day} />);
    if (!task || !mounted()) return;
    const list = [...tasks, task];
    setTasks(list);
    await _save.run(list);
  };

  const _dayChip = (date: PlanDay) => {
    const chosen = date === day;
    const d = new Date(date);
    return (
      <button
        key={date}
        type="button"
        class={cx(css.chip, chosen && css.chipOn)}
        aria-pressed={chosen}
        aria-label={fmtDay(dayStart(date))}
        onClick={() => setDay(date)}
      >
        <span class={css.letter}>{weekLetters[d.getUTCDay()]}</span>
        <span class={css.date}>{String(d.getUTCDate())}</span>
      </button>
    );
  };

  const overview = state.overview;
  const classes = overview ? classesOn(overview, day) : [];
  const sessions = sessionsOn(tasks, day);
  const total = plannedMinutes(classes.length, sessions);
  const start = dayStart(day);
  const now = Date.now();

  const body = (
    <div class={css.body}>
      <div class={css.week}>{weekOf(day).map(_dayChip)}</div>
      <h2 class={css.heading}>{`${t('Today')} · ${fmtDay(start)}`}</h2>
      {classes.map((c) => {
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
      {classes.length === 0 && sessions.length === 0 && (
        <p class={css.muted}>{t('Nothing planned for this day.')}</p>
      )}
      <AppCard>
        <div class={css.row}>
          <Icon icon={icTarget} size={24} colour="lime" />
          <span class={css.texts}>
            <span class={css.title} data-plan-total>
              {`${n(Math.floor(total / 60))}h ${n(total % 60)}m ${t('on this day')}`}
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
