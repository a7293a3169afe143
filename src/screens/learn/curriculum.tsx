// The curriculum: how far the student is, every class of the module, and the class quiz.
import { n, t } from '../../core/strings';
import { useAppState } from '../../ui/app_state';
import { LmPage } from '../../ui/chrome';
import { courseShare } from '../../ui/course_poster';
import { Icon, icQuiz } from '../../ui/icons';
import { LimeBar } from '../../ui/lime_bar';
import { ListRow } from '../../ui/list_row';
import { AppCard } from '../../ui/cards';
import { ClassRow } from './class_row';
import { open } from '../open';
import { Column } from '../../ui/column';
import { LearnBold } from './texts';
import css from './curriculum.module.css';

/**
 * Each class goes whole to `ClassRow`, which picks the icon from the mark and handles the tap. The
 * quiz row stands after the list and outside its `map`, so it is there even when no class is.
 */
export function CurriculumScreen() {
  const overview = useAppState().overview;
  // Without an overview the list is empty and the count 0, so the page reads "0 of 0" instead of
  // failing.
  const classes = overview?.classes ?? [];
  // Taken from the overview as it stands; the marks of the listed classes are not counted again
  // here.
  const present = overview?.present ?? 0;
  // Called with 0 and 0 while there is no overview.
  const share = courseShare(present, classes.length);
  return (
    <LmPage title={t('Curriculum')}>
      <Column>
        <div>
          <p class={css.count}>{`${n(present)} ${t('of')} ${n(classes.length)}`}</p>
          <LimeBar share={share} class={css.spaced} />
        </div>
        <AppCard>
          <LearnBold as="h2">{t('Module 1 · Lantern Craft')}</LearnBold>
          <div class={css.rows}>
            {classes.map((item) => (
              <ClassRow key={item.no} item={item} />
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
      </Column>
    </LmPage>
  );
}
