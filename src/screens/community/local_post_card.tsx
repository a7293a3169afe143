// One feed post. The heart is a button of its own: a tap adds one like (there is no un-like);
// a tap anywhere else opens the post.
import { n, t } from '../../core/strings';
import { Pill } from '../../ui/pill';
import { shown, type LocalPost } from './board';
import css from './local_post_card.module.css';

export function LocalPostCard({
  post,
  onOpen,
  onChanged,
}: {
  post: LocalPost;
  onOpen: () => void;
  onChanged: () => void;
}) {
  const entry = shown(post);
  return (
    <article class={css.card} onClick={onOpen}>
      {/* The post itself is the button that opens it, so a keyboard reaches it too; its click
          reaches the card's handler like a tap on the counters' row does. */}
      <button type="button" class={css.open}>
        <span class={css.head}>
          <span class={`${css.avatar} ${post.mentor ? css.mentorAvatar : ''}`} aria-hidden="true">
            {entry.initial}
          </span>
          <span class={css.who}>
            <span class={css.nameRow}>
              <span class={css.name}>{entry.name}</span>
              {post.mentor && Pill.lime(t('MENTOR'))}
            </span>
            <span class={css.when}>{entry.when}</span>
          </span>
        </span>
        <span class={css.text}>{entry.text}</span>
      </button>
      <div class={css.counters}>
        <button
          type="button"
          class={css.heart}
          onClick={(e) => {
            e.stopPropagation();
            post.likes += 1;
            onChanged();
          }}
        >
          {`♡ ${n(post.likes)}`}
        </button>
        <span class={css.count}>{`◻ ${n(post.comments.length)}`}</span>
      </div>
    </article>
  );
}
