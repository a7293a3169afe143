// The three conversations: the mentor notebook, support, and the community's Telegram group.
import { useState } from 'preact/hooks';
import { avatarLetter, t } from '../../core/strings';
import { useAppState } from '../../ui/app_state';
import { LmPage } from '../../ui/chrome';
import { useMounted } from '../../ui/hooks';
import { icSearch } from '../../ui/icons';
import { ListRow } from '../../ui/list_row';
import { LimeField } from '../../ui/fields';
import { openLink } from '../../ui/links';
import { toast } from '../../ui/toast';
import { open } from '../open';
import { Column } from '../../ui/column';
import css from './messages.module.css';

/** `letter` is the English avatar letter; in Bengali the avatar takes the first letter of `named`. */
function _thread(
  letter: string,
  title: string,
  subtitle: string,
  action: () => void,
  named = title,
) {
  // The title shown and the name behind the avatar can differ. The Telegram row shows the group's
  // own label when it has one, yet passes the fixed `t('Telegram group')` as `named`, so its
  // Bengali letter does not change with that label. `letter` doubles as the row's key, so it has
  // to differ between rows.
  return (
    <ListRow
      key={letter}
      lead={
        <span class={css.letter} aria-hidden="true">
          {avatarLetter(letter, named)}
        </span>
      }
      title={title}
      sub={subtitle}
      onTap={action}
    />
  );
}

/**
 * The search field filters nothing: confirming it only answers with a toast, and which one depends
 * on whether the trimmed text is empty. The rows are the same whatever is typed.
 */
export function MessagesScreen() {
  const state = useAppState();
  const mounted = useMounted();
  const [search, setSearch] = useState('');
  const community = state.overview?.community;
  // No overview, no community and no link all become null here, so the row's subtitle and its tap
  // test the same value and cannot disagree.
  const group = community?.telegramGroup ?? null;
  // Kept as the untranslated key because it is used twice, as the subtitle and as the toast, and
  // each use passes it through `t`.
  const missing = 'The group link is shared after verification';
  return (
    <LmPage title={t('Messages')}>
      <Column gap={12} top={4}>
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
          // `void` drops the promise the opener returns, since nothing here waits for the page to
          // be popped.
          void open.mentorChat();
        })}
        {_thread('S', t('Support'), t('Email and WhatsApp'), () => void open.support())}
        {_thread(
          'B',
          community?.telegramGroupLabel ?? t('Telegram group'),
          t(group ? 'Opens the Telegram group' : missing),
          () => (group ? void openLink(group, mounted) : toast(t(missing))),
          t('Telegram group'),
        )}
      </Column>
    </LmPage>
  );
}
