// The course ring again, with one card per module of the course.
import { n, t } from '../../core/strings';
import { useAppState } from '../../ui/app_state';
import { LmPage } from '../../ui/chrome';
import { AppCard } from '../../ui/cards';
import { coursePercent, moduleShare, modules } from './numbers';
import { CourseTexts, RingLine, Track } from './parts';
import { Column } from '../../ui/column';
import css from './course_progress.module.css';

/**
 * The count lines come straight from the overview's totals, and the module cards follow the fixed
 * order of `modules`, whose index plus one is the badge number.
 */
export function CourseProgressScreen() {
  const state = useAppState();
  const overview = state.overview;
  // Without an overview there are no counts to show, so the page keeps its title and stays empty.
  if (!overview) return <LmPage title={t('Course progress')} />;
  // A whole number from 0 upwards; RingLine wants a fraction, hence the division by 100 below, and
  // clamps it to 0..1.
  const pct = coursePercent(overview);
  return (
    <LmPage title={t('Course progress')}>
      <Column top={4}>
        <AppCard>
          <RingLine text={n(`${pct}%`)} value={pct / 100}>
            <CourseTexts
              lines={[
                `${n(overview.present)} ${t('of')} ${n(overview.classes.length)} ${t('classes')}`,
                `${n(overview.submitted)} ${t('of')} ${n(overview.assignments.length)} ${t('assignments')}`,
              ]}
            />
          </RingLine>
        </AppCard>
        {modules.map((m, i) => {
          // Only listed classes count: if a module holds 3, 4 and 5 but the list has just 3 and 4,
          // one of them present, the share is 1/2 and the card reads 50%.
          const share = moduleShare(overview.classes, m.classes);
          return (
            <AppCard key={m.title}>
              <div class={css.module} data-module={i + 1}>
                <span class={css.badge}>{n(i + 1)}</span>
                <span class={css.moduleTitle}>{t(m.title)}</span>
                <span class={css.moduleShare}>{`${n(Math.round(share * 100))}%`}</span>
              </div>
              <Track fraction={share} />
            </AppCard>
          );
        })}
      </Column>
    </LmPage>
  );
}
