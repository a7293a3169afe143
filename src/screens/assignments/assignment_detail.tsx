// One assignment: its deadline, points and instructions, the link handed in, and the one next
// step the student can take.
import { fmtDayLong, fmtTime } from '../../core/format';
import { n, t } from '../../core/strings';
import { useAppState } from '../../ui/app_state';
import { LmPage } from '../../ui/chrome';
import { useMounted } from '../../ui/hooks';
import { icLink } from '../../ui/icons';
import { VerifyNote } from '../../ui/banners';
import { Btn } from '../../ui/buttons';
import { AppCard } from '../../ui/cards';
import { openLink } from '../../ui/links';
import { go } from '../../ui/nav';
import { open } from '../open';
import { SubmitAssignmentScreen } from './submit_assignment';
import { LinkRow } from './link_row';
import { Column } from '../../ui/column';
import { WorkBigTitle, WorkBody, WorkMuted } from './texts';
import css from './assignment_detail.module.css';

/**
 * Looks the assignment up by id in the shared overview at each render instead of taking it as a
 * prop, so a refresh reaches an open page, even one that drops the assignment.
 */
export function AssignmentDetailScreen({ id }: { id: number }) {
  const state = useAppState();
  const mounted = useMounted();
  const overview = state.overview;
  const a = overview?.assignments.find((x) => x.id === id);
  // A refresh that removed the assignment leaves the frame, so back still works.
  if (!overview || !a) return <LmPage title={t('Assignment')} />;
  const s = a.submission;
  // The first case that holds decides the last element: scored, not verified, open, closed. The
  // order matters, since several can be true at once.
  let bottom;
  // The loose `!= null` covers a missing submission and a null score alike, yet lets a score of 0
  // count as scored. Being first, it leads to the feedback even while the assignment is still
  // open.
  if (s?.score != null) {
    bottom = <Btn label={t('View feedback')} onTap={() => void open.feedback(id)} />;
  } else if (!overview.me.verified) {
    // Comes before the open check, so an unverified student gets the note in place of a submit
    // button.
    bottom = <VerifyNote />;
  } else if (a.isOpen) {
    // Also reached when something is handed in but not scored yet; the same button then leads to
    // replacing it.
    bottom = (
      <Btn
        label={t('Submit assignment')}
        onTap={() => void go(<SubmitAssignmentScreen id={id} />)}
      />
    );
  } else {
    // Left for a verified student with no score, whether or not a link was handed in.
    bottom = <WorkMuted>{t('This assignment is closed.')}</WorkMuted>;
  }
  return (
    <LmPage title={t('Assignment')}>
      <Column gap={12}>
        <WorkBigTitle>{a.title}</WorkBigTitle>
        <p class={css.due}>{`${t('Due')} ${fmtDayLong(a.dueAt)} · ${fmtTime(a.dueAt)}`}</p>
        <p class={css.points}>{`${t('Points')} ${n(100)}`}</p>
        <h3 class={css.heading}>{t('Instructions')}</h3>
        <WorkBody>{a.description}</WorkBody>
        {s?.link && (
          <AppCard padding={[16, 14]} onTap={() => void openLink(s.link, mounted)} label={s.link}>
            <LinkRow icon={icLink} link={s.link} />
          </AppCard>
        )}
        <div class={css.bottom}>{bottom}</div>
      </Column>
    </LmPage>
  );
}
