// One post or question with its comments, and a field to add one. Comments stay on this phone.
import { useState } from 'preact/hooks';
import { avatarLetter, t } from '../../core/strings';
import { useAppState } from '../../ui/app_state';
import { Dock, cap } from '../../ui/chrome';
import { Icon, icSend } from '../../ui/icons';
import { AppCard } from '../../ui/cards';
import { LimeField } from '../../ui/fields';
import { LocalComment, initialOf, shown, type LocalPost } from './board';
import css from './post_detail.module.css';

/**
 * `post` is the board's own object, not a copy, so a comment added here is counted on the feed
 * card as soon as that card is drawn again. Questions open on this page too; they differ only in
 * that they may carry an explanation.
 */
export function PostDetailScreen({ post }: { post: LocalPost }) {
  const state = useAppState();
  const [draft, setDraft] = useState('');
  // The comments list is the post's own and changes in place: a redraw shows the new one.
  const [, setCount] = useState(post.comments.length);

  const send = () => {
    const text = draft.trim();
    // A draft of spaces is ignored and stays in the field.
    if (!text) return;
    const me = state.overview?.me ?? null;
    // Comments go to the end, so they read oldest first, unlike the board's lists. The name and
    // initial are fixed when sending: a later change of the student's name does not alter them.
    post.comments.push(
      me
        ? new LocalComment(initialOf(me.name), me.name, text)
        : new LocalComment(avatarLetter('S', t('You')), t('You'), text),
    );
    // The array is the same object after `push`, so its new length is stored as state: the first
    // comment takes it from 0 to 1.
    setCount(post.comments.length);
    setDraft('');
  };

  // Numbering the rows by index is enough as a key because comments are only ever appended here.
  const body = (
    <div class={css.body}>
      <AppCard>
        <p class={css.name}>{shown(post).name}</p>
        <p class={css.text}>{shown(post).text}</p>
        {post.explanation && <p class={css.explanation}>{post.explanation}</p>}
      </AppCard>
      {cap(t('COMMENTS'))}
      <div class={css.comments}>
        {post.comments.map((c, i) => (
          <div key={i} class={css.comment} data-comment>
            <span class={css.initial} aria-hidden="true">
              {c.initial}
            </span>
            <div class={css.bubble}>
              <p class={css.commentName}>{c.name}</p>
              <p class={css.commentText}>{c.text}</p>
            </div>
          </div>
        ))}
      </div>
    </div>
  );
  // The enter key and the button both call `send`, so the same checks apply to either.
  const bottom = (
    <div class={css.compose}>
      <div class={css.field}>
        <LimeField
          hint={t('Write a comment...')}
          value={draft}
          onChanged={setDraft}
          enterKey="send"
          onSubmitted={send}
        />
      </div>
      <button type="button" class={css.send} aria-label={t('Send')} onClick={send}>
        <Icon icon={icSend} size={22} colour="ink" />
      </button>
    </div>
  );
  return <Dock title={t('Post')} body={body} bottom={bottom} />;
}
