// The curriculum: how far the student is, every class of the module, and the class quiz.
import { n, t } from '../../core/strings';
import { useAppState } from '../../ui/app_state';
import { LmPage } from '../../ui/chrome';
import { courseShare } from '../../ui/course_poster';
import { Icon, icQuiz } from '../../ui/icons';
import { LimeBar } from '../../ui/lime_bar';
import { ListRow } from '../../ui/list_row';
import { AppCard } from '../../ui/cards';
import { _ClassRow } from './class_row';
import { open } from '../open';
import css from './catalogue.module.css';

export function CurriculumScreen() {
  const overview = useAppState().overview;
  const classes = overview?.classes ?? [];
  const present = overview?.present ?? 0;
  const share = courseShare(present, classes.length);
  return (
    <LmPage title={t('Curriculum')}>
      <div class={css.column}>
        <div>
          <p class={css.count}>{`${n(present)} ${t('of')} ${n(classes.length)}`}</p>
          <LimeBar share={share} class={css.spaced} />
        </div>
        <AppCard>
          <h2 class={css.bold}>{t('Module 1 · Lantern Craft')}</h2>
          <div class={css.rows}>
            {classes.map((item) => (
              <_ClassRow key={item.no} item={item} />
            ))}
            <ListRow
              lead={<Icon icon={icQuiz} size={24} colour="lime" />}
              title={t('Quiz')}
              sub={t('A short check after the class')}
              chevron
              onTap={() => void open.quiz()}
            />
          </div>
        </AppCard>
      </div>
    </LmPage>
  );
}
