// Three common questions and the academy's channels. The search field is decoration only.
import { useState } from 'preact/hooks';
import { t } from '../../core/strings';
import { useAppState } from '../../ui/app_state';
import { LmPage } from '../../ui/chrome';
import { icChat, icMail, icSearch, icSend } from '../../ui/icons';
import { useMounted } from '../../ui/hooks';
import { Btn, BtnKind } from '../../ui/buttons';
import { AppCard } from '../../ui/cards';
import { LimeField } from '../../ui/fields';
import { openLink } from '../../ui/links';
import { mailUrl, whatsappUrl } from './support_mail';
import { Column } from '../../ui/column';
import { SupportBold } from './texts';
import css from './help.module.css';

/**
 * Pairs of question and answer in English, passed through `t` when drawn. The English question is
 * also the card's key, so no two entries may share one.
 */
const _questions: readonly [string, string][] = [
  [
    'When does a class open?',
    'The Meet link opens for a verified student while the class is live.',
  ],
  ['How do I submit work?', 'Open the assignment and add the link to your file.'],
  ['When is the certificate given?', 'It is awarded after the course work is reviewed.'],
];

/**
 * Draws fixed cards and link buttons; only the Telegram button depends on loaded data. Each link
 * gets `mounted`, so that `openLink` can tell whether the page is still there.
 */
export function HelpScreen() {
  const state = useAppState();
  const mounted = useMounted();
  // Kept only so that the field shows what is typed; the cards below are not filtered by it.
  const [search, setSearch] = useState('');
  // Null both before the overview is there and when it names no channel; in either case the button
  // is left out. The `?.` covers a missing overview only, so a loaded one must have `community`.
  const channel = state.overview?.community.telegramChannel ?? null;
  return (
    <LmPage title={t('Help and support')}>
      <Column top={4}>
        <LimeField hint={t('Search')} icon={icSearch} value={search} onChanged={setSearch} />
        {_questions.map(([q, a]) => (
          <AppCard key={q}>
            <SupportBold>{t(q)}</SupportBold>
            <p class={css.muted}>{t(a)}</p>
          </AppCard>
        ))}
        <Btn label={t('WhatsApp')} icon={icChat} onTap={() => openLink(whatsappUrl(), mounted)} />
        <Btn
          label={t('Email us')}
          icon={icMail}
          kind={BtnKind.outline}
          onTap={() => openLink(mailUrl(), mounted)}
        />
        {channel && (
          <Btn
            label={t('Telegram channel')}
            icon={icSend}
            kind={BtnKind.outline}
            onTap={() => openLink(channel, mounted)}
          />
        )}
      </Column>
    </LmPage>
  );
}
