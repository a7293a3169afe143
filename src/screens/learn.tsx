// Opening a class: the one entry every list of classes calls, the locked sheet, the class page,
// the page after an attended class and the calendar link.
import { useState } from 'preact/hooks';
import { Mark, type ClassItem } from '../core/models';
import { fmtDay, fmtDayLong, fmtTime } from '../core/format';
import { settings } from '../core/settings';
import type { AppState } from '../core/state';
import { n, t } from '../core/strings';
import { useAppState } from '../ui/app_state';
import { LmPage } from '../ui/chrome';
import { useMounted } from '../ui/hooks';
import {
  Icon,
  icCalendarMonth,
  icCheck,
  icCheckCircleFill,
  icChevronRight,
  icDescription,
  icDownload,
  icLock,
  icPlayCircle,
  icVerified,
} from '../ui/icons';
import { go, pop, showSheet } from '../ui/nav';
import { AppCard, Btn, BtnKind, openLink, Switch } from '../ui/widgets';
import { RecordedPlayerScreen } from './learn/recording';
import { ResourcesScreen } from './learn/resources';
import { MicPermissionScreen } from './live/mic';
import css from './learn.module.css';

export { go };
export * from './learn/index';

const _minute = 60_000;
/** Every class is booked for ninety minutes in the student's calendar. */
const _classMinutes = 90;

/** The class number with at least two digits, in the interface's digits: 3 reads "03". */
function _two(no: number): string {
  return n(String(no).padStart(2, '0'));
}

function _pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** A calendar stamp in UTC, always ASCII digits: 20250712T150000Z. */
function _stamp(ms: number): string {
  const d = new Date(ms);
  return (
    `${String(d.getUTCFullYear())}${_pad(d.getUTCMonth() + 1)}${_pad(d.getUTCDate())}` +
    `T${_pad(d.getUTCHours())}${_pad(d.getUTCMinutes())}00Z`
  );
}

/**
 * The calendar service's event template for the class. The title is encoded as a URI
 * component; a lone surrogate in a server title would make encodeURIComponent throw, so it is
 * replaced by U+FFFD first and the button still works.
 */
export function calendarUrl(item: ClassItem): string {
  const title = `Lantern Craft · ${item.shortTitle}`.replace(
    /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g,
    '\uFFFD',
  );
  const start = item.startsAt.getTime();
  return (
    `${settings.calendarBaseUrl}/calendar/render?action=TEMPLATE&text=${encodeURIComponent(title)}` +
    `&dates=${_stamp(start)}/${_stamp(start + _classMinutes * _minute)}`
  );
}

/** Whether the student will be reminded of class `no`: reminders on and the class not muted. */
function _reminded(state: AppState, no: number): boolean {
  return state.reminders && !state.mutedClasses.has(no);
}

/**
 * Pushes the page that fits the class: the class page while it is live, the locked sheet
 * before it starts; afterwards the recording, the "completed" page for an attended class, or
 * the class page.
 */
export function openClass(item: ClassItem): void {
  if (item.isLive) {
    void go(<ClassDetailScreen no={item.no} />);
  } else if (item.isUpcoming) {
    showLockedClass(item);
  } else if (item.recordingUrl !== null) {
    void go(<RecordedPlayerScreen no={item.no} />);
  } else if (item.mark === Mark.present) {
    void go(<ClassCompletedScreen no={item.no} />);
  } else {
    void go(<ClassDetailScreen no={item.no} />);
  }
}

/** The sheet over a class that has not started yet. */
export function showLockedClass(item: ClassItem): void {
  // A closed sheet stays mounted while it slides away, so "still mounted" is not "still open":
  // a pop then would take the page under it.
  const sheet = { open: true };
  void showSheet(<_LockedSheet item={item} sheet={sheet} />).then(() => {
    sheet.open = false;
  });
}

/** The unlock rule: the previous class and the start day; nothing checks attendance. */
function _unlockRule(item: ClassItem): string {
  const previous = item.no - 1;
  const day = fmtDay(item.startsAt);
  if (previous < 1) return `${t('It opens on')} ${day}.`;
  return `${t('It opens after Class')} ${_two(previous)} ${t('or on')} ${day}.`;
}

// Named inside as well, so that the hook rules see a component under the file-private name.
const _LockedSheet = function LockedSheet({
  item,
  sheet,
}: {
  item: ClassItem;
  sheet: { readonly open: boolean };
}) {
  const state = useAppState();
  const mounted = useMounted();
  const [busy, setBusy] = useState(false);
  // Unlike the page's switch, this carries on when the phone refuses notifications: the
  // class's own reminder is switched on while the app-wide reminders stay off.
  const remind = async () => {
    setBusy(true);
    try {
      if (!state.reminders) await state.setReminders(true);
      await state.setClassReminder(item.no, true);
    } finally {
      if (mounted()) setBusy(false);
      if (sheet.open) pop();
    }
  };
  return (
    <div class={css.sheet}>
      <span class={css.lockDisc}>
        <Icon icon={icLock} size={30} colour="lime" />
      </span>
      <h2 class={css.sheetTitle}>{t('This class is locked')}</h2>
      <p class={css.sheetText}>{_unlockRule(item)}</p>
      <div class={css.buttons}>
        <Btn label={t('Remind me')} busy={busy} onTap={() => void remind()} />
        <Btn label={t('Close')} kind={BtnKind.outline} onTap={() => pop()} />
      </div>
    </div>
  );
};

export function ClassDetailScreen({ no }: { no: number }) {
  const state = useAppState();
  const mounted = useMounted();
  const [busy, setBusy] = useState(false);
  const overview = state.overview;
  const item = overview?.classes.find((c) => c.no === no);
  const title = `${t('Class')} ${_two(no)}`;
  // A refresh took the class away while the page was open: the frame stays, so back works.
  if (!overview || !item) return <LmPage title={title} />;
  const resources = overview.resources.filter((r) => r.classNo === null || r.classNo === no);
  const reminded = _reminded(state, no);
  const canJoin = item.isLive && overview.me.verified && item.meetUrl !== null;

  const setReminder = async (on: boolean) => {
    setBusy(true);
    try {
      if (on && !state.reminders && !(await state.setReminders(true))) return;
      await state.setClassReminder(no, on);
    } finally {
      if (mounted()) setBusy(false);
    }
  };

  return (
    <LmPage title={title}>
      <div class={css.column}>
        <h2 class={css.bigTitle}>{item.shortTitle}</h2>
        <p class={css.when}>
          {`${fmtDayLong(item.startsAt)} · ${fmtTime(item.startsAt)} · 90 ${t('min')}`}
        </p>
        <h3 class={css.heading}>{t('What you will learn')}</h3>
        <ul class={css.topics}>
          {item.topics.map((topic, i) => (
            <li key={i} class={css.topic}>
              <Icon icon={icCheck} size={18} colour="lime" />
              <span>{topic}</span>
            </li>
          ))}
        </ul>
        {resources.length > 0 && (
          <>
            <h3 class={css.heading}>{t('Resources')}</h3>
            <div class={css.cards}>
              {resources.slice(0, 3).map((resource, i) => (
                <AppCard
                  key={i}
                  padding={[16, 14]}
                  onTap={() => void go(<ResourcesScreen no={no} />)}
                >
                  <div class={css.row}>
                    <Icon icon={icDescription} size={22} colour="lime" />
                    <span class={css.rowTitle}>{resource.title}</span>
                    <Icon icon={icDownload} size={20} colour="muted" />
                  </div>
                </AppCard>
              ))}
            </div>
          </>
        )}
        <AppCard padding={[16, 12]}>
          <div class={css.row}>
            <span class={css.rowTitle}>{t('Remind me')}</span>
            <Switch
              on={reminded}
              label={t('Remind me')}
              busy={busy}
              onChange={(on) => void setReminder(on)}
            />
          </div>
        </AppCard>
        <div class={css.buttons}>
          <Btn
            label={t('Add to calendar')}
            icon={icCalendarMonth}
            kind={BtnKind.outline}
            onTap={() => void openLink(calendarUrl(item), mounted)}
          />
          {canJoin && (
            <Btn label={t('Join now')} onTap={() => void go(<MicPermissionScreen no={no} />)} />
          )}
        </div>
      </div>
    </LmPage>
  );
}

/** A small stat card taking an equal share of its row. */
function _Mini({ value, caption }: { value: string; caption: string }) {
  return (
    <div class={css.mini}>
      <p class={css.miniValue}>{value}</p>
      <p class={css.miniCaption}>{caption}</p>
    </div>
  );
}

export function ClassCompletedScreen({ no }: { no: number }) {
  const state = useAppState();
  const overview = state.overview;
  const title = t('Class completed');
  if (!overview) return <LmPage title={title} />;
  const next = overview.classes.find((c) => c.no > no) ?? null;
  const present = overview.present;
  const total = overview.classes.length;
  return (
    <LmPage title={title}>
      <div class={css.column}>
        <div class={css.done}>
          <Icon icon={icVerified} size={84} colour="lime" />
          <h2 class={css.bigTitle}>{title}</h2>
        </div>
        <div class={css.minis}>
          <_Mini value={`${n(present)}/${n(total)}`} caption={t('CLASSES DONE')} />
          <_Mini value={`${n(present)} ${t('days')}`} caption={t('STREAK')} />
          <_Mini value={`${n(Math.floor((present * 3) / 2))} h`} caption={t('LEARNED')} />
        </div>
        {next && (
          <>
            <h3 class={css.heading}>{t('Up next')}</h3>
            <AppCard padding={[16, 14]} onTap={() => openClass(next)}>
              <div class={css.row}>
                <span class={css.rowTitle}>
                  {`${t('Class')} ${_two(next.no)} · ${next.shortTitle}`}
                </span>
                <Icon icon={icChevronRight} size={22} colour="muted" />
              </div>
            </AppCard>
          </>
        )}
        <div class={css.buttons}>
          {next && <Btn label={t('Next class')} onTap={() => openClass(next)} />}
          <Btn label={t('Back to classes')} kind={BtnKind.outline} onTap={() => pop()} />
        </div>
      </div>
    </LmPage>
  );
}

/** A list row for one class (the course's curriculum page lists them). */
function _ClassRow({ item }: { item: ClassItem }) {
  let lead;
  if (item.mark === Mark.present) {
    lead = <Icon icon={icCheckCircleFill} size={24} colour="lime" />;
  } else if (item.isUpcoming && !item.isLive) {
    lead = <Icon icon={icLock} size={22} colour="muted" />;
  } else {
    lead = <Icon icon={icPlayCircle} size={24} colour="muted" />;
  }
  return (
    <AppCard padding={[16, 14]} onTap={() => openClass(item)}>
      <div class={css.row}>
        {lead}
        <div class={css.rowText}>
          <p class={css.rowTitle}>{`${t('Class')} ${_two(item.no)}`}</p>
          <p class={css.rowSub}>{item.shortTitle}</p>
        </div>
      </div>
    </AppCard>
  );
}
