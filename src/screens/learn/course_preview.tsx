// A course that is not open yet, shown as the catalogue would show it; enrolling books nothing.
import { t } from '../../core/strings';
import { LmPage } from '../../ui/chrome';
import { ListRow } from '../../ui/list_row';
import { Btn } from '../../ui/buttons';
import { AppCard } from '../../ui/cards';
import { Pill } from '../../ui/pill';
import { open } from '../open';
import css from './catalogue.module.css';

export function CoursePreviewScreen() {
  return (
    <LmPage title={t('Course')}>
      <div class={css.column}>
        <div>{Pill.lime(t('NOT OPEN YET'))}</div>
        <h2 class={css.huge} lang="en">
          Retouch Starter
        </h2>
        <p class={css.muted}>
          {t('This is not part of Lantern Craft. Enrolling here does not book a seat.')}
        </p>
        <AppCard>
          <h3 class={css.bold}>{t('What you will learn')}</h3>
          <p class={`${css.muted} ${css.spaced}`}>
            {t('Layers, masks, retouching and social posts. The dates are not set.')}
          </p>
        </AppCard>
        <ListRow
          lead={
            <span class={css.circle} aria-hidden="true">
              M
            </span>
          }
          title={t('Course Mentor')}
          chevron
          onTap={() => void open.courseMentor()}
        />
        <Btn label={t('See the enrolled screen')} onTap={() => void open.enrolled()} />
      </div>
    </LmPage>
  );
}
