// The course's assignments, filtered into three buckets, one card each.
import { useState } from 'preact/hooks';
import { fmtDay } from '../../core/format';
import type { Assignment } from '../../core/models';
import { n, t } from '../../core/strings';
import { Chip, ChipLook } from '../../ui/chips';
import { useAppState } from '../../ui/app_state';
import { TabPage } from '../../ui/chrome';
import { Icon, icCheck, icChevronRight } from '../../ui/icons';
import { VerifyNote } from '../../ui/banners';
import { AppCard } from '../../ui/cards';
import { Pill } from '../../ui/pill';
import { Reveal } from '../../ui/reveal';
import { open } from '../open';
import { canHandIn, statusOf, type AssignmentStatus } from './status';
import css from './assignments.module.css';

/**
 * The object gives the bucket names at run time and the type below is the union of its values, so
 * a bucket added here joins the type by itself. It still needs a chip in _chips and a branch in
 * _bucketOf before the screen can show it.
 */
const _Bucket = { pending: 'pending', submitted: 'submitted', graded: 'graded' } as const;
type _Bucket = (typeof _Bucket)[keyof typeof _Bucket];

/**
 * The chips are drawn in this order. The labels stay English here and go through t() on each draw,
 * since this list is built once, when the module loads.
 */
const _chips: readonly { bucket: _Bucket; label: string }[] = [
  { bucket: _Bucket.pending, label: 'Pending' },
  { bucket: _Bucket.submitted, label: 'Submitted' },
  { bucket: _Bucket.graded, label: 'Graded' },
];

/**
 * Sorts by the submission alone, not by the deadline: a closed assignment with nothing handed in
 * stays in pending under its "Closed" pill, and late work without a score sits in submitted.
 */
function _bucketOf(a: Assignment): _Bucket {
  if (!a.submission) return _Bucket.pending;
  // Compared with null because 0 is a real score: work scored 0 belongs in graded.
  return a.submission.score === null ? _Bucket.submitted : _Bucket.graded;
}

/** The status pill of a card. */
function _pill(a: Assignment) {
  const status: AssignmentStatus = statusOf(a);
  // There is no default branch, so a status added to AssignmentStatus needs its own case here;
  // without one the card would show no pill.
  switch (status) {
    case 'scored':
      // statusOf answers 'scored' just when the score is not null, so the 0 satisfies the type
      // checker and is not shown for unscored work.
      return Pill.ink(`${t('Score')} ${n(a.submission?.score ?? 0)}/${n(100)}`);
    case 'late':
      return Pill.lime(t('Submitted (late)'), icCheck);
    case 'submitted':
      return Pill.lime(t('Submitted'), icCheck);
    case 'open':
      return <Pill label={t('Not submitted')} background="moss" foreground="paper" />;
    case 'closed':
      return <Pill label={t('Closed')} background="moss" foreground="paper" />;
  }
}

function _AssignmentCard({ a, verified }: { a: Assignment; verified: boolean }) {
  const handedIn = a.submission !== null;
  // The loose comparison covers both a missing submission (undefined) and one that has no score
  // yet (null), while a score of 0 still counts as scored.
  const scored = a.submission?.score != null;
  // Scored work opens its feedback and everything else opens the assignment page. A submission
  // scored 0 therefore leads to the feedback, and one with a null score to the assignment.
  const opened = () => void (scored ? open.feedback(a.id) : open.assignment(a.id));
  return (
    <AppCard onTap={opened} padding={16} class={css.cardBox}>
      <div class={css.card} data-assignment={a.id}>
        <div class={css.cardHead}>
          <span class={`${css.badge} ${handedIn ? css.badgeDone : ''}`} aria-hidden="true">
            {handedIn ? <Icon icon={icCheck} size={22} /> : n(a.no)}
          </span>
          <div class={css.cardTitles}>
            <p class={css.meta}>
              {`${t('Assignment')} ${n(a.no)} · ${t('due')} ${fmtDay(a.dueAt)}`}
            </p>
            <p class={css.cardTitle}>{a.title}</p>
          </div>
        </div>
        <p class={css.description}>{a.description}</p>
        <div class={css.cardFoot}>
          {_pill(a)}
          <span class={css.grow} />
          {canHandIn(a, verified) && (
            <span class={css.word} data-word>
              {handedIn ? t('Edit') : t('Submit')}
            </span>
          )}
          <Icon icon={icChevronRight} size={20} colour="muted" />
        </div>
      </div>
    </AppCard>
  );
}

export function AssignmentsScreen() {
  const state = useAppState();
  const [bucket, setBucket] = useState<_Bucket>(_Bucket.pending);
  const overview = state.overview;
  // False until the overview has arrived, so no card offers "Submit" or "Edit" before then. The
  // note about verifying checks for the overview as well, which keeps it from flashing at a
  // verified student during loading.
  const verified = overview?.me.verified ?? false;
  // Filtered anew on each draw, so an assignment changes bucket as soon as the stored overview
  // does. The overview's order is kept, and a missing overview gives an empty list.
  const shown = (overview?.assignments ?? []).filter((a) => _bucketOf(a) === bucket);
  return (
    <TabPage title={t('Assignments')} onRefresh={() => state.refresh()}>
      <div class={css.list}>
        {overview && !verified && <VerifyNote />}
        <div class={css.chips} role="group">
          {_chips.map((c) => (
            <Chip
              key={c.bucket}
              look={ChipLook.tab}
              label={t(c.label)}
              selected={bucket === c.bucket}
              onTap={() => setBucket(c.bucket)}
            />
          ))}
        </div>
        {shown.length === 0 ? (
          <p class={css.empty}>{t('Nothing here yet.')}</p>
        ) : (
          shown.map((a, i) => (
            // Keyed by bucket too: a card entering another bucket's list plays its entrance.
            <Reveal key={`${bucket}-${a.id}`} index={i}>
              <_AssignmentCard a={a} verified={verified} />
            </Reveal>
          ))
        )}
      </div>
    </TabPage>
  );
}
