// The notification switches. Class reminders are the app state's own switch (they schedule
// and cancel the phone's reminders); the other four are kept on this phone for this page only.
import { useEffect, useRef, useState } from 'preact/hooks';
import { t } from '../../core/strings';
import { getPlatform } from '../../platform';
import { useAppState } from '../../ui/app_state';
import { LmPage } from '../../ui/chrome';
import { useMounted } from '../../ui/hooks';
import { Icon, icChevronRight, icNotificationsActive } from '../../ui/icons';
import { go } from '../../ui/nav';
import { AppCard, Switch } from '../../ui/widgets';
import { NotifyPermissionScreen } from './notify_permission';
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

function _SwitchRow({
  label,
  on,
  disabled,
  busy,
  onChange,
}: {
  label: string;
  on: boolean;
  disabled: boolean;
  busy?: boolean;
  onChange: (on: boolean) => void;
}) {
  return (
    <div class={css.row}>
      <span class={css.rowLabel}>{label}</span>
      <Switch on={on} label={label} disabled={disabled} busy={busy} onChange={onChange} />
    </div>
  );
}

export function NotifySettingsScreen() {
  const state = useAppState();
  const mounted = useMounted();
  const [values, setValues] = useState<_Values>(_allOn);
  const [loaded, setLoaded] = useState(false);
  const [switching, setSwitching] = useState(false);
  const running = useRef(false);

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

  const setReminders = async (on: boolean) => {
    if (running.current) return;
    running.current = true;
    setSwitching(true);
    try {
      // A refused permission answers false and leaves reminders off: the switch shows it.
      await state.setReminders(on);
    } finally {
      running.current = false;
      if (mounted()) setSwitching(false);
    }
  };

  return (
    <LmPage title={t('Notifications')}>
      <div class={css.list}>
        <AppCard padding={[16, 6]}>
          <_SwitchRow
            label={t('Class reminders')}
            on={state.reminders}
            disabled={!loaded}
            busy={switching}
            onChange={(on) => void setReminders(on)}
          />
        </AppCard>
        <AppCard padding={[16, 14]} onTap={() => void go(<NotifyPermissionScreen />)}>
          <div class={css.link}>
            <Icon icon={icNotificationsActive} size={22} colour="lime" />
            <span class={css.rowLabel}>{t('Never miss a class')}</span>
            <Icon icon={icChevronRight} size={22} colour="muted" />
          </div>
        </AppCard>
        <AppCard padding={[16, 6]}>
          {_keys.map(([key, label]) => (
            <_SwitchRow
              key={key}
              label={t(label)}
              on={values[key]}
              disabled={!loaded}
              onChange={(on) => setOne(key, on)}
            />
          ))}
        </AppCard>
        <AppCard padding={[16, 14]}>
          <p class={css.rowLabel}>{t('Remind me')}</p>
          <p class={css.when}>{t('A day before, an hour before and when the class starts.')}</p>
        </AppCard>
      </div>
    </LmPage>
  );
}
