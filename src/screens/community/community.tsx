// The community page: the local feed, the course's two Telegram links, and the local question
// board. Only the links come from the portal; everything else stays in this phone's memory.
import { useState } from 'preact/hooks';
import type { Community } from '../../core/models';
import { t } from '../../core/strings';
import { useAppState } from '../../ui/app_state';
import { LmPage } from '../../ui/chrome';
import { useMounted } from '../../ui/hooks';
import { Icon, icAdd, icGroups } from '../../ui/icons';
import { ListRow } from '../../ui/list_row';
import { go } from '../../ui/nav';
import { AppCard } from '../../ui/cards';
import { openLink } from '../../ui/links';
import { Pill } from '../../ui/pill';
import { AskQuestionScreen } from './ask_question';
import { CommunityBoard, shown, type LocalPost } from './board';
import { LocalPostCard } from './local_post_card';
import { NewPostScreen } from './new_post';
import { PostDetailScreen } from './post_detail';
import css from './community.module.css';

/**
 * The position is the tab's number: `CommunityScreen` tests for 0, 1 and 2 and limits `initialTab`
 * to 2, so a change of order or length must be made there as well. The labels double as keys for
 * `t`.
 */
const _tabs = ['Feed', 'Groups', 'Q&A'] as const;

/**
 * Without a link the row shows the verification text in place of `line` and gets no `onTap`, which
 * leaves it inert.
 */
function _GroupCard({
  title,
  lang,
  link,
  line,
  stillShown,
}: {
  title: string;
  /**
   * Set when the title is in one fixed language whatever the app's language is; otherwise left
   * out.
   */
  lang?: string;
  link: string | null;
  line: string;
  /**
   * Handed on to `openLink`; both cards pass the page's own `useMounted` check.
   */
  stillShown: () => boolean;
}) {
  return (
    <ListRow
      lead={<Icon icon={icGroups} size={24} colour="lime" />}
      title={<span lang={lang}>{title}</span>}
      sub={link ? line : t('Link is shared after verification')}
      onTap={link ? () => void openLink(link, stillShown) : undefined}
    />
  );
}

/**
 * `community` is null while no overview is held. Both cards are drawn even then, each in its state
 * without a link.
 */
function _Groups({ community, mounted }: { community: Community | null; mounted: () => boolean }) {
  return (
    <div class={css.list}>
      {/* The course's name as printed: never translated. */}
      <_GroupCard
        title="Lantern Craft"
        lang="en"
        link={community?.telegramGroup ?? null}
        line={t('The class group')}
        stillShown={mounted}
      />
      <_GroupCard
        title={t('Telegram channel')}
        link={community?.telegramChannel ?? null}
        line={t('Announcements')}
        stillShown={mounted}
      />
    </div>
  );
}

/**
 * Upper-cases the class only for display and after translation: a stored "Class 4" reads "CLASS 4"
 * here, and the entry itself is unchanged.
 */
function _Question({ post, onOpen }: { post: LocalPost; onOpen: () => void }) {
  const entry = shown(post);
  return (
    <AppCard padding={[16, 14]} onTap={onOpen}>
      <div class={css.qHead}>
        <span class={css.qClass}>{entry.name.toUpperCase()}</span>
        {Pill.lime(entry.when)}
      </div>
      <p class={css.qTitle}>{entry.text}</p>
    </AppCard>
  );
}

/**
 * Entries are keyed by their distance from the end of the list. Of two posts the newest has key 2
 * and the oldest 1; a new one at the front gets 3 and the others keep theirs, so each card stays
 * tied to its post. This holds only while entries are added at the front and none are removed or
 * reordered.
 */
export function CommunityScreen({ initialTab }: { initialTab: number }) {
  const state = useAppState();
  const mounted = useMounted();
  // Brings any whole number into the range of tabs: 5 becomes 2 and −1 becomes 0. It is read on
  // the first render only, so a later change of `initialTab` does not move the student to another
  // tab.
  const [tab, setTab] = useState(() => Math.min(2, Math.max(0, initialTab)));
  // The board's lists change in place (likes, comments, new entries): a redraw reads them again.
  const [, setVersion] = useState(0);
  // Counting up from the latest value gives a new number at each call, so the page renders even
  // though the board object is still the same one.
  const redraw = () => setVersion((v) => v + 1);
  const board = CommunityBoard.instance;
  // The redraw runs when the promise from `go` resolves, after the opened page is done. That is
  // how a post, question or comment added there appears here without the board having to notify
  // anyone.
  const open = (page: preact.ComponentChildren) => void go(page).then(redraw);

  return (
    <div class={css.frame}>
      <LmPage title={t('Community')}>
        <div class={css.tabs} role="tablist">
          {_tabs.map((label, i) => (
            <button
              key={label}
              type="button"
              role="tab"
              aria-selected={i === tab}
              class={`${css.tab} ${i === tab ? css.tabOn : ''}`}
              onClick={() => setTab(i)}
            >
              {t(label)}
            </button>
          ))}
        </div>
        <div role="tabpanel" aria-label={t(_tabs[tab] ?? 'Feed')} class={css.panel}>
          {tab === 0 && (
            <div class={css.list}>
              {board.posts.map((post, i) => (
                <LocalPostCard
                  key={`${board.posts.length - i}`}
                  post={post}
                  onOpen={() => open(<PostDetailScreen post={post} />)}
                  onChanged={redraw}
                />
              ))}
            </div>
          )}
          {tab === 1 && <_Groups community={state.overview?.community ?? null} mounted={mounted} />}
          {tab === 2 && (
            <div class={css.list}>
              {board.questions.map((post, i) => (
                <_Question
                  key={`${board.questions.length - i}`}
                  post={post}
                  onOpen={() => open(<PostDetailScreen post={post} />)}
                />
              ))}
            </div>
          )}
        </div>
      </LmPage>
      <button
        type="button"
        class={css.fab}
        aria-label={t(tab === 2 ? 'Ask a question' : 'New post')}
        onClick={() => open(tab === 2 ? <AskQuestionScreen /> : <NewPostScreen />)}
      >
        <Icon icon={icAdd} size={28} colour="ink" />
      </button>
    </div>
  );
}
