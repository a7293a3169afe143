// The course page of Lantern Craft: what it is, how long it runs, and the way to the curriculum.
import { n, t } from '../../core/strings';
import { useAppState } from '../../ui/app_state';
import { LmPage } from '../../ui/chrome';
import { Btn } from '../../ui/buttons';
import { Pill } from '../../ui/pill';
import { _CoursePoster } from './course_poster';
import { _Mini } from './mini';
import css from './catalogue.module.css';
import { open } from '../open';
import minis from './mini.module.css';

/** An hour and a half a class; a whole figure is written without decimals ("9h", "10.5h"). */
function _together(classes: number): string {
  return `${n(classes * 1.5)}h`;
}

export function CourseDetailScreen() {
  const overview = useAppState().overview;
  const total = overview?.classes.length ?? 0;
  const classes = `${n(total)} ${t('classes')}`;
  return (
    <LmPage title={t('Course')}>
      <div class={css.column}>
        <_CoursePoster attended={overview?.present ?? 0} total={total} />
        <div class={css.pills}>
          {Pill.lime(t('Free'))}
          {Pill.muted(t('Live course'))}
          {Pill.muted(classes)}
        </div>
        <h2 class={css.huge} lang="en">
          Lantern Craft
        </h2>
        <p class={css.muted}>
          {t('A live design course for people who want their work to carry a message.')}
        </p>
        <div class={minis.minis}>
          <_Mini value={n(total)} caption={t('Classes')} />
          <_Mini value={_together(total)} caption={t('Together')} />
          <_Mini value={t('Free')} caption={t('Fee')} />
        </div>
        <p class={css.muted}>{t('Mentor · Lumatik Studio')}</p>
        <Btn label={t('Continue learning')} onTap={() => void open.curriculum()} />
      </div>
    </LmPage>
  );
}
