// The course mentor: who teaches Lantern Craft, and a mail to them.
import { settings } from '../../core/settings';
import { avatarLetter, t } from '../../core/strings';
import { LmPage } from '../../ui/chrome';
import { useMounted } from '../../ui/hooks';
import { Icon, icMenuBook } from '../../ui/icons';
import { ListRow } from '../../ui/list_row';
import { Btn } from '../../ui/buttons';
import { AppCard } from '../../ui/cards';
import { openLink } from '../../ui/links';
import { open } from '../open';
import { LetterCircle } from './letter_circle';
import { Column } from '../../ui/column';
import { LearnLarge, LearnMuted } from './texts';

/**
 * Takes no props and reads no app state, so the page draws the same before any overview has
 * loaded. The mail button builds its `mailto:` address from `settings.supportEmail` at the moment
 * of the tap, while the course row goes through the route table.
 */
export function MentorScreen() {
  // Only handed on to `openLink`: this page sets no state of its own after an await.
  const mounted = useMounted();
  // The circle is `hidden` because its letter only decorates; the "Course Mentor" heading under it
  // carries the words for assistive technology.
  return (
    <LmPage title={t('Mentor')}>
      <Column centre>
        <LetterCircle big hidden>
          {avatarLetter('M', t('Mentor'))}
        </LetterCircle>
        <LearnLarge>{t('Course Mentor')}</LearnLarge>
        <LearnMuted>{t('Lumatik Studio')}</LearnMuted>
      </Column>
      <Column>
        <AppCard>
          <LearnMuted>
            {t('A live design course for people who want their work to carry a message.')}
          </LearnMuted>
        </AppCard>
        <ListRow
          lead={<Icon icon={icMenuBook} size={24} colour="lime" />}
          title="Lantern Craft"
          chevron
          onTap={() => void open.courseDetail()}
        />
        <Btn
          label={t('Message mentor')}
          onTap={() => void openLink(`mailto:${settings.supportEmail}`, mounted)}
        />
      </Column>
    </LmPage>
  );
}
