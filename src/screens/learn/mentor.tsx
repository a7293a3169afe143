// The course mentor: who teaches Lantern Craft, and a mail to them.
import { settings } from '../../core/settings';
import { t } from '../../core/strings';
import { LmPage } from '../../ui/chrome';
import { useMounted } from '../../ui/hooks';
import { Icon, icMenuBook } from '../../ui/icons';
import { ListRow } from '../../ui/list_row';
import { Btn } from '../../ui/buttons';
import { AppCard } from '../../ui/cards';
import { openLink } from '../../ui/links';
import { open } from '../open';
import css from './catalogue.module.css';

export function MentorScreen() {
  const mounted = useMounted();
  return (
    <LmPage title={t('Mentor')}>
      <div class={`${css.column} ${css.centre}`}>
        <span class={`${css.circle} ${css.bigCircle}`} aria-hidden="true">
          M
        </span>
        <h2 class={css.large}>{t('Course Mentor')}</h2>
        <p class={css.muted}>{t('Lumatik Studio')}</p>
      </div>
      <div class={css.column}>
        <AppCard>
          <p class={css.muted}>
            {t('A live design course for people who want their work to carry a message.')}
          </p>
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
      </div>
    </LmPage>
  );
}
