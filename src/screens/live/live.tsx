// The third tab: the class that is live now (or the next one, or the last recording) with the
// way in, and the classes to come with their reminder switches.
import { fmtDay, fmtTime, dhaka } from '../../core/format';
import type { ClassItem } from '../../core/models';
import type { AppState } from '../../core/state';
import { n, t } from '../../core/strings';
import { useAppState } from '../../ui/app_state';
import { TabBody } from '../../ui/chrome';
import { ListRow } from '../../ui/list_row';
import { useAction } from '../../ui/action';
import { Icon, icPlayCircle } from '../../ui/icons';
import { go } from '../../ui/nav';
import { Btn } from '../../ui/buttons';
import { AppCard } from '../../ui/cards';
import { Pill } from '../../ui/pill';
import { Switch } from '../../ui/switch';
import { paddedClassNo } from '../../core/class_number';
import { ClassEndedScreen } from './class_ended';
import { MicPermissionScreen } from './mic';
import { open } from '../open';
import { reminded } from './util';
import { LiveHeading, LiveMuted } from './texts';
import css from './live.module.css';

/** The class the tab puts in its card, and whether one is live. */
export function shownClass(classes: readonly ClassItem[]): {
  shown: ClassItem | null;
  live: boolean;
} {
  // A live class wins over everything else. If two were live at once, the first in the list's
  // order would be shown.
  const liveNow = classes.find((c) => c.isLive) ?? null;
  if (liveNow) return { shown: liveNow, live: true };
  // Both searches go by list order, not by start time: the first upcoming class, else the last one
  // with a recording. With 1 and 2 recorded and 3 upcoming, 3 is shown; once 3 is over and has no
  // recording yet, 2 is. The copy matters because reverse() works in place and would turn the
  // caller's array around.
  const shown =
    classes.find((c) => c.isUpcoming) ??
    [...classes].reverse().find((c) => c.recordingUrl !== null) ??
    null;
  return { shown, live: false };
}

/**
 * Where "Join now" leads, judged at the tap: a tab built before the class started still shows
 * it as upcoming, and a class that began since then must open the microphone page.
 */
function _join(state: AppState, no: number): void {
  // Found again by number in the present overview rather than taken from the render. If the
  // overview or the class has gone, the tap does nothing.
  const item = state.overview?.classes.find((c) => c.no === no);
  if (!item) return;
  if (item.isLive) void go(<MicPermissionScreen no={no} />);
  else if (item.isUpcoming) void open.waitingRoom(no);
  else if (item.recordingUrl !== null) void open.recording(no);
  else void go(<ClassEndedScreen no={no} />);
}

const _LiveCard = function LiveCard({ item, live }: { item: ClassItem; live: boolean }) {
  // A class that is over can only be here for its recording.
  const over = !live && !item.isUpcoming;
  // The badge and the line below pick from the same three cases, live first, so they must change
  // together.
  const badge = live ? t('LIVE') : over ? t('Recorded') : t('UPCOMING');
  const line = live ? t('Live') : over ? t('Recorded') : t('Upcoming');
  return (
    <div class={css.card} data-testid="live-card">
      <div class={css.badge}>
        <Pill label={badge} background="coral" foreground="ink" />
      </div>
      <div class={css.play}>
        <Icon icon={icPlayCircle} size={72} colour="lime" />
      </div>
      <p class={css.cardTitle}>{`${t('Class')} ${paddedClassNo(item.no)} · ${line}`}</p>
      <p class={css.cardSub}>{item.shortTitle}</p>
    </div>
  );
};

const _Upcoming = function Upcoming({
  item,
  remind,
  onChanged,
}: {
  item: ClassItem;
  /**
   * Comes from the app's state through the parent; the row keeps no copy that could drift from it.
   */
  remind: boolean;
  onChanged: (on: boolean) => Promise<void>;
}) {
  // Each row has its own action, so a change in flight makes only that row's switch busy.
  const switching = useAction(onChanged, { show: 'toast' });
  const day = fmtDay(item.startsAt);
  // Relies on the formatted day ending in the month after a space: "12 Mar" gives "MAR". Bengali
  // letters have no case and pass through unchanged.
  const month = (day.split(' ').pop() ?? '').toUpperCase();
  const label = `${t('Class')} ${paddedClassNo(item.no)}`;
  return (
    <ListRow
      padding={[14, 12]}
      lead={
        <div class={css.date}>
          <span class={css.dateDay}>{n(dhaka(item.startsAt).getUTCDate())}</span>
          <span class={css.dateMonth}>{month}</span>
        </div>
      }
      title={label}
      sub={`${fmtTime(item.startsAt)} · ${item.shortTitle}`}
      trail={
        <Switch
          on={remind}
          label={`${t('Remind me')} · ${label}`}
          busy={switching.busy}
          onChange={(on) => void switching.run(on)}
        />
      }
    />
  );
};

export function LiveScreen() {
  const state = useAppState();
  // Until there is an overview the list is empty, so the page shows both of its empty messages.
  const classes = state.overview?.classes ?? [];
  const { shown, live } = shownClass(classes);
  // The class in the card stays in this list too when it is upcoming, since its reminder switch is
  // only here.
  const upcoming = classes.filter((c) => c.isUpcoming);
  const setReminder = async (no: number, on: boolean) => {
    // A class can only be reminded of while reminders as a whole are on, so they are turned on
    // first, and if that fails the class is left alone. With them off, switching on class 7 also
    // brings back every other class that is not muted. Switching a class off leaves the general
    // setting as it is.
    if (on && !state.reminders && !(await state.setReminders(true))) return;
    await state.setClassReminder(no, on);
  };
  return (
    <TabBody onRefresh={() => state.refresh()}>
      <h1 class={css.title}>{t('Live')}</h1>
      {shown === null ? (
        <AppCard>
          <LiveMuted>{t('No class is live right now.')}</LiveMuted>
        </AppCard>
      ) : (
        <>
          <_LiveCard item={shown} live={live} />
          <Btn label={t('Join now')} onTap={() => _join(state, shown.no)} />
        </>
      )}
      <LiveHeading>{t('Upcoming')}</LiveHeading>
      {upcoming.length === 0 ? (
        <LiveMuted>{t('All classes are done. Alhamdulillah!')}</LiveMuted>
      ) : (
        <div class={css.list}>
          {upcoming.map((item) => (
            <_Upcoming
              key={item.no}
              item={item}
              remind={reminded(state, item.no)}
              onChanged={(on) => setReminder(item.no, on)}
            />
          ))}
        </div>
      )}
    </TabBody>
  );
}
