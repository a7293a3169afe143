// The course page of Lantern Craft: what it is, how long it runs, and the way to the curriculum.
import { n, t, tn } from '../../core/strings';
import { useAppState } from '../../ui/app_state';
import { LmPage } from '../../ui/chrome';
import { Btn } from '../../ui/buttons';
import { Pill } from '../../ui/pill';
import { CountedPoster } from './course_poster';
import { open } from '../open';
import { Mini, Minis } from './mini';
import { Column } from '../../ui/column';
import { LearnHuge, LearnMuted } from './texts';
import css from './course_detail.module.css';

/** An hour and a half a class; a whole figure is written without decimals ("9h", "10.5h"). */
function _together(classes: number): string {
  return tn('{h}h', { h: classes * 1.5 });
}

export function CourseDetailScreen() {
  const overview = useAppState().overview;
  const total = overview?.classes.length ?? 0;
  const classes = `${n(total)} ${t('classes')}`;
  return (
    <LmPage title={t('Course')}>
      <Column>
        <CountedPoster attended={overview?.present ?? 0} total={total} />
        <div class={css.pills}>
          {Pill.lime(t('Free'))}
          {Pill.muted(t('Live course'))}
          {Pill.muted(classes)}
        </div>
        <LearnHuge lang="en">Lantern Craft</LearnHuge>
        <LearnMuted>
          {t('A live design course for people who want their work to carry a message.')}
        </LearnMuted>
        <Minis>
          <Mini value={n(total)} caption={t('Classes')} />
          <Mini value={_together(total)} caption={t('Together')} />
          <Mini value={t('Free')} caption={t('Fee')} />
        </Minis>
        <LearnMuted>{t('Mentor · Lumatik Studio')}</LearnMuted>
        <Btn label={t('Continue learning')} onTap={() => void open.curriculum()} />
      </Column>
    </LmPage>
  );
}
