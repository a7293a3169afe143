// The way into the practice check; the final exam card only explains that there is none.
import { n, t } from '../../core/strings';
import { LmPage } from '../../ui/chrome';
import { Icon, icLock, icQuiz } from '../../ui/icons';
import { ListRow } from '../../ui/list_row';
import { go } from '../../ui/nav';
import { ExamIntroScreen } from './exam_intro';
import { examLength } from './exam_run';
import { Column } from '../../ui/column';
import { ExamMuted } from './texts';

/**
 * Only the practice row has an `onTap`, and it leads to the rules page rather than straight to the
 * questions. The final exam row has neither a chevron nor a handler, so it is information alone.
 * The number of questions comes from `examLength`, so the row needs no edit when that value
 * changes. `void` drops the promise of the navigation.
 */
export function ExamsScreen() {
  return (
    <LmPage title={t('Exams')}>
      <Column>
        <ExamMuted>
          {t(
            'This is a practice check on this phone. It is not a course exam and it is not saved to your record.',
          )}
        </ExamMuted>
        <ListRow
          lead={<Icon icon={icQuiz} size={24} colour="lime" />}
          title={t('Practice check')}
          sub={`${n(examLength)} ${t('questions')}`}
          chevron
          onTap={() => void go(<ExamIntroScreen />)}
        />
        <ListRow
          lead={<Icon icon={icLock} size={24} colour="muted" />}
          title={t('Final exam')}
          sub={t('There is no separate final exam. The certificate is awarded after review.')}
        />
      </Column>
    </LmPage>
  );
}
