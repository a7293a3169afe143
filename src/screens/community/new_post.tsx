// Writing a feed post. It goes to the top of this phone's feed only.
import { useState } from 'preact/hooks';
import { t } from '../../core/strings';
import { useAppState } from '../../ui/app_state';
import { LmPage } from '../../ui/chrome';
import { pop } from '../../ui/nav';
import { LimeArea } from '../../ui/fields';
import { TextBtn } from '../../ui/buttons';
import { CommunityBoard, LocalPost, initialOf } from './board';
import { Column } from '../../ui/column';
import css from './new_post.module.css';

/**
 * The name above the text box is the one the post will carry, since both use `name`.
 */
export function NewPostScreen() {
  const state = useAppState();
  const [text, setText] = useState('');
  // "You" stands in only when no overview is held; a name made of spaces is not replaced.
  const name = state.overview?.me.name ?? t('You');

  const post = () => {
    const body = text.trim();
    // A text of spaces adds nothing and leaves the page open.
    if (!body) return;
    // `initialOf` gets "" when there is no overview, not the "You" stored as the name, so the
    // avatar shows "S". The entry goes to the front to keep the feed newest first.
    CommunityBoard.instance.posts.unshift(
      new LocalPost(name, initialOf(state.overview?.me.name ?? ''), t('Now'), body),
    );
    pop();
  };

  return (
    <LmPage title={t('New post')} action={<TextBtn label={t('Post')} onTap={post} compact />}>
      <Column gap={12} top={4}>
        <p class={css.name}>{name}</p>
        <LimeArea
          small
          hint={t('Share something from the class')}
          value={text}
          minLines={5}
          maxLines={8}
          onChanged={setText}
        />
        <p class={css.note}>{t('This post stays on this phone. It is not sent to the batch.')}</p>
      </Column>
    </LmPage>
  );
}
