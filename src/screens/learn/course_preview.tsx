// A course that is not open yet, shown as the catalogue would show it; enrolling books nothing.
import { avatarLetter, t } from '../../core/strings';
import { LmPage } from '../../ui/chrome';
import { ListRow } from '../../ui/list_row';
import { Btn } from '../../ui/buttons';
import { AppCard } from '../../ui/cards';
import { Pill } from '../../ui/pill';
import { open } from '../open';
import { LetterCircle } from './letter_circle';
import { Column } from '../../ui/column';
import { LearnBold, LearnHuge, LearnMuted } from './texts';
import css from './course_preview.module.css';

/**
 * The page takes no props and reads no app state, so it looks the same for every student, whether
 * or not an overview is there. The course name skips `t` and carries `lang="en"`, which keeps it
 * in English whatever language the rest is shown in.
 */
export function CoursePreviewScreen() {
  // Both ways on, the mentor row and the button, go through `open` and drop its result with
  // `void`, so nothing here waits for the next page or reacts to how it ended.
  return (
    <LmPage title={t('Course')}>
      <Column>
        <div>{Pill.lime(t('NOT OPEN YET'))}</div>
        <LearnHuge lang="en">Retouch Starter</LearnHuge>
        <LearnMuted>
          {t('This is not part of Lantern Craft. Enrolling here does not book a seat.')}
        </LearnMuted>
        <AppCard>
          <LearnBold>{t('What you will learn')}</LearnBold>
          <LearnMuted class={css.spaced}>
            {t('Layers, masks, retouching and social posts. The dates are not set.')}
          </LearnMuted>
        </AppCard>
        <ListRow
          lead={<LetterCircle hidden>{avatarLetter('M', t('Mentor'))}</LetterCircle>}
          title={t('Course Mentor')}
          chevron
          onTap={() => void open.courseMentor()}
        />
        <Btn label={t('See the enrolled screen')} onTap={() => void open.enrolled()} />
      </Column>
    </LmPage>
  );
}
