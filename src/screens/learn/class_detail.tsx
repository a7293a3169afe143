// The class page: what the class teaches, its resources, its reminder switch and the ways in.
import { fmtDayLong, fmtTime } from '../../core/format';
import type { AppState } from '../../core/state';
import { n, t } from '../../core/strings';
import { useAction } from '../../ui/action';
import { useAppState } from '../../ui/app_state';
import { LmPage } from '../../ui/chrome';
import { useMounted } from '../../ui/hooks';
import { Icon, icCalendarMonth, icCheck, icDescription, icDownload } from '../../ui/icons';
import { ListRow } from '../../ui/list_row';
import { Btn, BtnKind } from '../../ui/buttons';
import { openLink } from '../../ui/links';
import { Switch } from '../../ui/switch';
import { calendarUrl } from '../../core/calendar';
import { paddedClassNo } from '../../core/class_number';
import { open } from '../open';
import { Column } from '../../ui/column';
import { ClassButtons, ClassTitle } from './class_page';
import { LearnHeading } from './texts';
import css from './class_detail.module.css';

/** Whether the student will be reminded of class `no`: reminders on and the class not muted. */
function _reminded(state: AppState, no: number): boolean {
  // The two settings are independent: with the app-wide reminders off, a class reads as not
  // reminded even when it is not in the muted set.
  return state.reminders && !state.mutedClasses.has(no);
}

/**
 * The page is given a number and not a class, and looks the class up on each render, so it shows
 * the current data after a refresh. The hooks stand above the early return because they must run
 * in the same order on every render.
 */
export function ClassDetailScreen({ no }: { no: number }) {
  const state = useAppState();
  const mounted = useMounted();
  // One action serves both directions of the switch. Its busy flag feeds the switch while the
  // change is being saved, and a failure is reported in a toast.
  const switching = useAction(
    async (on: boolean) => {
      // Switching on needs the app-wide reminders first. If they are off and can't be turned on,
      // for example because notifications are refused, the action ends here and the class's own
      // setting stays as it was. The locked sheet differs: it unmutes the class even then.
      if (on && !state.reminders && !(await state.setReminders(true))) return;
      // Switching off comes straight here and mutes this class alone; the app-wide reminders stay
      // on.
      await state.setClassReminder(no, on);
    },
    { show: 'toast' },
  );
  const overview = state.overview;
  // Undefined both while there is no overview and when the overview has no class of this number;
  // the check below covers the two.
  const item = overview?.classes.find((c) => c.no === no);
  const title = `${t('Class')} ${paddedClassNo(no)}`;
  // A refresh took the class away while the page was open: the frame stays, so back works.
  if (!overview || !item) return <LmPage title={title} />;
  // A resource without a class number belongs to every class, so it is kept next to the class's
  // own. The list below shows the first three, and tapping any of them opens the resources page
  // for this class.
  const resources = overview.resources.filter((r) => r.classNo === null || r.classNo === no);
  // Read from the app state and not kept in the page, so after a refused or failed change the
  // switch still shows what really holds.
  const reminded = _reminded(state, no);
  // All three must hold: a live class without a link, or a student who is not verified, gets the
  // page without "Join now".
  const canJoin = item.isLive && overview.me.verified && item.meetUrl !== null;

  return (
    <LmPage title={title}>
      <Column>
        <ClassTitle>{item.shortTitle}</ClassTitle>
        <p class={css.when}>
          {`${fmtDayLong(item.startsAt)} · ${fmtTime(item.startsAt)} · ${n(90)} ${t('min')}`}
        </p>
        <LearnHeading>{t('What you will learn')}</LearnHeading>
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
            <LearnHeading>{t('Resources')}</LearnHeading>
            <div class={css.cards}>
              {resources.slice(0, 3).map((resource, i) => (
                <ListRow
                  key={i}
                  lead={<Icon icon={icDescription} size={22} colour="lime" />}
                  title={resource.title}
                  trail={<Icon icon={icDownload} size={20} colour="muted" />}
                  onTap={() => void open.classResources(no)}
                />
              ))}
            </div>
          </>
        )}
        <ListRow
          title={t('Remind me')}
          trail={
            <Switch
              on={reminded}
              label={t('Remind me')}
              busy={switching.busy}
              onChange={(on) => void switching.run(on)}
            />
          }
          padding={[16, 12]}
        />
        <ClassButtons>
          <Btn
            label={t('Add to calendar')}
            icon={icCalendarMonth}
            kind={BtnKind.outline}
            onTap={() => void openLink(calendarUrl(item), mounted)}
          />
          {canJoin && <Btn label={t('Join now')} onTap={() => void open.micPermission(no)} />}
        </ClassButtons>
      </Column>
    </LmPage>
  );
}
