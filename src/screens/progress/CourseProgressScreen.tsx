// The course ring again, with one card per module of the course.
import { n, t } from '../../core/strings';
import { useAppState } from '../../ui/app_state';
import { LmPage } from '../../ui/chrome';
import { AppCard } from '../../ui/widgets';
import { coursePercent, moduleShare, modules } from './numbers';
import { _Ring } from './parts';
import css from './progress.module.css';

/**
 * Draws from the overview in the app state alone and keeps no state of its own. The ring uses all
 * classes of the course, while each card uses only the classes its module names.
 */
export function CourseProgressScreen() {
  const state = useAppState();
  const overview = state.overview;
  // Everything below reads fields of the overview, so without one the page is just its title.
  if (!overview) return <LmPage title={t('Course progress')} />;
  // Already rounded, and 0 for an empty class list. With 2 of 3 present it is 67, so the text says
  // 67% and the ring gets 0.67.
  const pct = coursePercent(overview);
  return (
    <LmPage title={t('Course progress')}>
      <div class={css.body}>
        <AppCard>
          <div class={css.course}>
            <_Ring text={n(`${pct}%`)} value={pct / 100} />
            <div class={css.courseTexts}>
              <p class={css.courseName}>Lantern Craft</p>
              <p class={css.muted}>
                {`${n(overview.present)} ${t('of')} ${n(overview.classes.length)} ${t('classes')}`}
              </p>
              <p class={css.muted}>
                {`${n(overview.submitted)} ${t('of')} ${n(overview.assignments.length)} ${t('assignments')}`}
              </p>
            </div>
          </div>
        </AppCard>
        {modules.map((m, i) => {
          // A fraction from 0 to 1, kept unrounded for the bar: 2 of 3 gives a label of 67% and a
          // width of about 66.67%.
          const share = moduleShare(overview.classes, m.classes);
          return (
            <AppCard key={m.title}>
              <div class={css.module} data-module={i + 1}>
                <span class={css.badge}>{n(i + 1)}</span>
                <span class={css.moduleTitle}>{t(m.title)}</span>
                <span class={css.moduleShare}>{`${n(Math.round(share * 100))}%`}</span>
              </div>
              <div class={css.track}>
                <div class={css.trackFill} style={{ width: `${share * 100}%` }} />
              </div>
            </AppCard>
          );
        })}
      </div>
    </LmPage>
  );
}
