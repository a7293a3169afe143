// The learning goal: daily minutes, the study days and a reminder switch, kept on this phone
// only. Nothing else reads these keys and the switch schedules nothing.
import { useEffect, useState } from 'preact/hooks';
import { n, t } from '../../core/strings';
import { getPlatform } from '../../platform';
import { LmPage } from '../../ui/chrome';
import { cx } from '../../ui/cx';
import { useMounted } from '../../ui/hooks';
import { Icon, icTarget } from '../../ui/icons';
import { ListRow } from '../../ui/list_row';
import { holdTaps } from '../../ui/nav';
import { Btn } from '../../ui/buttons';
import { AppCard } from '../../ui/cards';
import { Switch } from '../../ui/switch';
import { toast } from '../../ui/toast';
import { defaultGoalDays, goalMinutes, readGoalDays, readGoalMin } from './numbers';
import css from './progress.module.css';

// Monday first, positions 0 to 6.
const _days = ['M', 'T', 'W', 'T', 'F', 'S', 'S'];

export function GoalsScreen() {
  const prefs = getPlatform().prefs;
  const mounted = useMounted();
  const [minutes, setMinutes] = useState(30);
  const [days, setDays] = useState<number[]>(() => [...defaultGoalDays]);
  const [remind, setRemind] = useState(true);
  useEffect(() => {
    void (async () => {
      const [min, set, on] = await Promise.all([
        prefs.getInt('goal_min'),
        prefs.getStringList('goal_days'),
        prefs.getBool('goal_remind'),
      ]);
      if (!mounted()) return;
      if (min !== undefined) setMinutes(readGoalMin(min));
      if (set !== undefined) setDays(readGoalDays(set));
      if (on !== undefined) setRemind(on);
    })();
  }, [prefs, mounted]);
  const toggle = (day: number) => {
    // A toggle: the second tap of a double tap would take the day off again.
    holdTaps();
    setDays((set) => (set.includes(day) ? set.filter((d) => d !== day) : [...set, day]));
  };
  const save = async () => {
    await prefs.setInt('goal_min', minutes);
    await prefs.setBool('goal_remind', remind);
    await prefs.setStringList('goal_days', days.map(String));
    if (mounted()) toast(t('Saved on this phone.'));
  };
  return (
    <LmPage title={t('Learning goals')}>
      <div class={css.body}>
        <div class={css.hero}>
          <Icon icon={icTarget} size={44} colour="lime" />
          <p class={css.heading}>{t('Set your daily goal')}</p>
          <p class={css.muted}>{t('Saved on this phone. It does not change the class time.')}</p>
        </div>
        <div class={css.minis} role="group" aria-label={t('Daily goal')}>
          {goalMinutes.map((m) => (
            <button
              key={m}
              type="button"
              class={cx(css.minute, m === minutes && css.chosen)}
              aria-pressed={m === minutes}
              onClick={() => setMinutes(m)}
            >
              <span class={css.minuteValue}>{n(m)}</span>
              <span class={css.muted}>{t('min')}</span>
            </button>
          ))}
        </div>
        <AppCard>
          <div class={css.circles}>
            {_days.map((letter, i) => (
              <button
                key={i}
                type="button"
                class={cx(css.circle, days.includes(i) && css.circleOn)}
                aria-pressed={days.includes(i)}
                data-day={i}
                onClick={() => toggle(i)}
              >
                {t(letter)}
              </button>
            ))}
          </div>
        </AppCard>
        <ListRow
          title={t('Daily reminder')}
          trail={<Switch on={remind} label={t('Daily reminder')} onChange={setRemind} />}
        />
        <Btn label={t('Save goal')} onTap={save} />
      </div>
    </LmPage>
  );
}
