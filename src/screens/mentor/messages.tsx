// The three conversations: the mentor notebook, support, and the community's Telegram group.
import { useState } from 'preact/hooks';
import { t } from '../../core/strings';
import { useAppState } from '../../ui/app_state';
import { LmPage } from '../../ui/chrome';
import { useMounted } from '../../ui/hooks';
import { icSearch } from '../../ui/icons';
import { ListRow } from '../../ui/list_row';
import { LimeField } from '../../ui/fields';
import { openLink } from '../../ui/links';
import { toast } from '../../ui/toast';
import { open } from '../open';
import css from './mentor.module.css';

function _thread(letter: string, title: string, subtitle: string, action: () => void) {
  return (
    <ListRow
      key={letter}
      lead={
        <span class={css.letter} aria-hidden="true">
          {letter}
        </span>
      }
      title={title}
      sub={subtitle}
      onTap={action}
    />
  );
}

export function MessagesScreen() {
  const state = useAppState();
  const mounted = useMounted();
  const [search, setSearch] = useState('');
  const community = state.overview?.community;
  const group = community?.telegramGroup ?? null;
  const missing = 'The group link is shared after verification';
  return (
    <LmPage title={t('Messages')}>
      <div class={css.body}>
        <LimeField
          hint={t('Search messages')}
          icon={icSearch}
          value={search}
          onChanged={setSearch}
          enterKey="search"
          onSubmitted={(text) =>
            toast(t(text.trim() === '' ? 'Nothing to search yet' : 'Messages stay on this phone'))
          }
        />
        {_thread('C', t('Course Mentor'), t('Write here. It stays on this phone.'), () => {
          void open.mentorChat();
        })}
        {_thread('S', t('Support'), t('Email and WhatsApp'), () => void open.support())}
        {_thread(
          'B',
          community?.telegramGroupLabel ?? 'Telegram group',
          t(group ? 'Opens the Telegram group' : missing),
          () => (group ? void openLink(group, mounted) : toast(t(missing))),
        )}
      </div>
    </LmPage>
  );
}
