// The notification switches. Class reminders are the app state's own switch (they schedule
// and cancel the phone's reminders); the other four are kept on this phone for this page only.
import { notifySwitches, type NotifySwitch } from '../../core/local/notify_switches';
import { t } from '../../core/strings';
import { useAction } from '../../ui/action';
import { useAppState } from '../../ui/app_state';
import { LmPage } from '../../ui/chrome';
import { Icon, icNotificationsActive } from '../../ui/icons';
import { ListRow } from '../../ui/list_row';
import { remindersNote } from '../../ui/reminder_note';
import { open } from '../open';
import { Switch } from '../../ui/switch';
import { useStore } from '../../ui/use_store';
import { Column } from '../../ui/column';
import css from './notify_settings.module.css';

const _switches: readonly (readonly [NotifySwitch, string])[] = [
  ['assign', 'Assignment reminders'],
  ['news', 'Announcements'],
  ['live', 'When a class goes live'],
  ['sound', 'Sound'],
];

export function NotifySettingsScreen() {
  const state = useAppState();
  // Until the stored values are read the switches show on and take no taps. An unreadable
  // store leaves them on and usable: every change is written again anyway.
  const [stored, write] = useStore(notifySwitches);
  const values = stored ?? notifySwitches.initial;
  const loaded = stored !== undefined;

  const setOne = (key: NotifySwitch, on: boolean) =>
    void write((v) => ({ ...v, [key]: on })).catch(() => undefined);

  // A refused permission answers false and leaves reminders off: the switch shows it.
  const switching = useAction((on: boolean) => state.setReminders(on), { show: 'toast' });

  return (
    <LmPage title={t('Notifications')}>
      <Column gap={10} top={4}>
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
        {_switches.map(([key, label]) => (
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
      </Column>
    </LmPage>
  );
}
