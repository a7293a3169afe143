// The notification switches. Class reminders are the app state's own switch (they schedule
// and cancel the phone's reminders); the other four are kept on this phone for this page only.
import { useEffect, useState } from 'preact/hooks';
import { t } from '../../core/strings';
import { getPlatform } from '../../platform';
import { useAction } from '../../ui/action';
import { useAppState } from '../../ui/app_state';
import { LmPage } from '../../ui/chrome';
import { useMounted } from '../../ui/hooks';
import { Icon, icNotificationsActive } from '../../ui/icons';
import { ListRow } from '../../ui/list_row';
import { remindersNote } from '../../ui/reminder_note';
import { open } from '../open';
import { Switch } from '../../ui/switch';
import css from './notify_settings.module.css';

const _keys = [
  ['pref_assign', 'Assignment reminders'],
  ['pref_news', 'Announcements'],
  ['pref_live', 'When a class goes live'],
  ['pref_sound', 'Sound'],
] as const;

type _Key = (typeof _keys)[number][0];
type _Values = Record<_Key, boolean>;

const _allOn: _Values = { pref_assign: true, pref_news: true, pref_live: true, pref_sound: true };

export function NotifySettingsScreen() {
  const state = useAppState();
  const mounted = useMounted();
  const [values, setValues] = useState<_Values>(_allOn);
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    const prefs = getPlatform().prefs;
    void Promise.all(_keys.map(async ([key]) => [key, (await prefs.getBool(key)) ?? true] as const))
      .then((read) => {
        if (!mounted()) return;
        setValues(Object.fromEntries(read) as _Values);
        setLoaded(true);
      })
      // An unreadable store leaves the defaults and the switches usable: every change is
      // written again anyway.
      .catch(() => mounted() && setLoaded(true));
  }, [mounted]);

  const setOne = (key: _Key, on: boolean) => {
    setValues((v) => ({ ...v, [key]: on }));
    void getPlatform()
      .prefs.setBool(key, on)
      .catch(() => undefined);
  };

  // A refused permission answers false and leaves reminders off: the switch shows it.
  const switching = useAction((on: boolean) => state.setReminders(on), { show: 'toast' });

  return (
    <LmPage title={t('Notifications')}>
      <div class={css.list}>
        <ListRow
          title={t('Class reminders')}
          sub={remindersNote()}
          trail={
            <Switch
              on={state.reminders}
              label={t('Class reminders')}
              disabled={!loaded}
              busy={switching.busy}
              onChange={(on) => void switching.run(on)}
            />
          }
        />
        <ListRow
          lead={<Icon icon={icNotificationsActive} size={22} colour="lime" />}
          title={t('Never miss a class')}
          chevron
          onTap={() => void open.notifyPermission()}
        />
        {_keys.map(([key, label]) => (
          <ListRow
            key={key}
            title={t(label)}
            trail={
              <Switch
                on={values[key]}
                label={t(label)}
                disabled={!loaded}
                onChange={(on) => setOne(key, on)}
              />
            }
          />
        ))}
        <ListRow
          title={t('Remind me')}
          sub={
            <span class={css.when}>
              {t('A day before, an hour before and when the class starts.')}
            </span>
          }
        />
      </div>
    </LmPage>
  );
}
