// The progress overview: the course ring, three quick numbers, this week and the work counts.
import { n, t } from '../../core/strings';
import { useAppState } from '../../ui/app_state';
import { LmPage } from '../../ui/chrome';
import { Btn, BtnKind } from '../../ui/buttons';
import { AppCard, SectionTitle } from '../../ui/cards';
import { Pill } from '../../ui/pill';
import { classStreak, hoursOf } from '../../core/class_counts';
import { coursePercent, missedOne } from './numbers';
import { open } from '../open';
import { CardRow, CourseTexts, LabelledBar, NumberCard, RingLine, WeekBars } from './parts';
import { Column } from '../../ui/column';
import css from './progress.module.css';

/**
 * Draws a summary of the course from the overview in the app state, and a bare titled page while
 * there is no overview. The ring, the number cards and the two work bars are computed here from
 * that one object, so they agree within a render; WeekBars is handed nothing and finds its own
 * data. The cards and buttons lead on to the detailed pages through open, whose result is dropped
 * with void because nothing here waits for the navigation.
 */
export function ProgressScreen() {
  const state = useAppState();
  const overview = state.overview;
  if (!overview) return <LmPage title={t('My progress')} />;
  // On a scale of 0 to 100: the ring prints it as it is but takes its fill as a fraction, so 40
  // gives the text 40% and the value 0.4.
  const pct = coursePercent(overview);
  // Counts the whole class list, which also holds the classes still to come, so the ring's line
  // reads as attended out of the full course and not out of the classes held so far.
  const classes = overview.classes.length;
  // The shared divisor of both work bars. With no assignments the fraction is set to 0, since 0 /
  // 0 would hand the bar NaN; with 5 assignments, 3 submitted and 2 reviewed, the bars get 0.6 and
  // 0.4.
  const tasks = overview.assignments.length;
  // A missing attendancePct is shown as 0%, unlike the weekly report, which shows a dash for a
  // missing average.
  return (
    <LmPage title={t('My progress')}>
      <Column top={4}>
        <AppCard onTap={() => void open.courseProgress()} label={t('Course progress')}>
          <RingLine text={n(`${pct}%`)} value={pct / 100}>
            <CourseTexts
              lines={[`${n(overview.present)} ${t('of')} ${n(classes)} ${t('classes')}`]}
            >
              <div>{Pill.lime(t(missedOne(overview.classes) ? 'A CLASS MISSED' : 'ON TRACK'))}</div>
            </CourseTexts>
          </RingLine>
        </AppCard>
        <CardRow>
          <NumberCard
            value={`${n(overview.attendancePct ?? 0)}%`}
            label={t('ATTENDANCE')}
            onTap={() => void open.attendance()}
          />
          <NumberCard
            value={hoursOf(overview.present)}
            label={t('LEARNED')}
            onTap={() => void open.weeklyReport()}
          />
          <NumberCard
            value={`${n(classStreak(overview))} ${t('days')}`}
            label={t('STREAK')}
            onTap={() => void open.streak()}
          />
        </CardRow>
        <SectionTitle title={t('This week')} />
        <WeekBars />
        <AppCard>
          <div class={css.bars}>
            <LabelledBar
              label={t('Assignments')}
              value={`${n(overview.submitted)}/${n(tasks)}`}
              fraction={tasks === 0 ? 0 : overview.submitted / tasks}
            />
            <LabelledBar
              label={t('Reviewed')}
              value={`${n(overview.reviewed)}/${n(tasks)}`}
              fraction={tasks === 0 ? 0 : overview.reviewed / tasks}
            />
          </div>
        </AppCard>
        <Btn
          label={t('Weekly report')}
          kind={BtnKind.outline}
          onTap={() => void open.weeklyReport()}
        />
        <Btn label={t('My grades')} kind={BtnKind.outline} onTap={() => void open.grades()} />
        <Btn label={t('Learning goals')} kind={BtnKind.outline} onTap={() => void open.goals()} />
      </Column>
    </LmPage>
  );
}
