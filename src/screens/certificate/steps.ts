// The steps toward the certificate, as the certificate pages list them.
import type { Overview } from '../../core/models';
import { n, t } from '../../core/strings';

export interface Step {
  readonly title: string;
  readonly detail: string;
  readonly done: boolean;
}

/** A count step is done when every item counts, and an empty list never completes it. */
function _all(count: number, size: number): boolean {
  return size > 0 && count === size;
}

/** The three steps of the certificate page. */
export function certificateSteps(o: Overview): Step[] {
  const total = o.assignments.length;
  const awarded = o.me.certificate;
  return [
    {
      title: t('Submit all assignments'),
      detail: `${n(o.submitted)} ${t('of')} ${n(total)} ${t('submitted')}`,
      done: _all(o.submitted, total),
    },
    {
      title: t('Assignments reviewed by the team'),
      detail: `${n(o.reviewed)} ${t('of')} ${n(total)} ${t('reviewed')}`,
      done: _all(o.reviewed, total),
    },
    {
      title: t('Good results earn the certificate of honour'),
      detail: awarded ? t('Awarded. Alhamdulillah!') : t('Decided after the last review'),
      done: awarded,
    },
  ];
}

/** The four steps of the locked page; the award is never done there. */
export function lockedSteps(o: Overview): Step[] {
  const total = o.assignments.length;
  const classes = o.classes.length;
  return [
    {
      title: t('Attend the live classes'),
      detail: `${n(o.attendancePct ?? 0)}% · ${n(o.present)}/${n(classes)}`,
      done: _all(o.present, classes),
    },
    {
      title: t('Submit all assignments'),
      detail: `${n(o.submitted)} ${t('of')} ${n(total)}`,
      done: _all(o.submitted, total),
    },
    {
      title: t('Assignments reviewed by the team'),
      detail: `${n(o.reviewed)} ${t('of')} ${n(total)}`,
      done: _all(o.reviewed, total),
    },
    { title: t('Certificate awarded'), detail: t('Decided after the last review'), done: false },
  ];
}
