// The nine badges of the course, unlocked from the portal data and the phone's own score. A
// badge unlocked since the last visit is celebrated once: the first of them gets its page.
import { useEffect, useRef, useState } from 'preact/hooks';
import { keepSeenBadges, seenBadges } from '../../core/local/badges';
import type { Overview } from '../../core/models';
import { n, t } from '../../core/strings';
import { somethingWrong } from '../../ui/action';
import { useAppState } from '../../ui/app_state';
import { LmPage } from '../../ui/chrome';
import { cx } from '../../ui/cx';
import { useMounted } from '../../ui/hooks';
import {
  Icon,
  icAssignment,
  icEditNote,
  icGroup,
  icHelp,
  icPlayArrow,
  icStar,
  icTrophy,
  icWaterDrop,
  icWorkspacePremium,
  type IconData,
} from '../../ui/icons';
import { LimeBar } from '../../ui/lime_bar';
import { go } from '../../ui/nav';
import { Btn, BtnKind, Spinner } from '../../ui/buttons';
import { AppCard } from '../../ui/cards';
import { toast } from '../../ui/toast';
import { classStreak } from '../../core/class_counts';
import { BadgeUnlockedScreen } from './badge_unlocked';
import { open } from '../open';
import { loadScore, type PhoneScore } from './score';
import css from './badges.module.css';

export interface PhoneBadge {
  readonly key: string;
  /** English; shown through t. */
  readonly title: string;
  readonly icon: IconData;
  readonly unlocked: boolean;
}

function _badges(overview: Overview, score: PhoneScore): PhoneBadge[] {
  const badge = (key: string, title: string, icon: IconData, unlocked: boolean) => ({
    key,
    title,
    icon,
    unlocked,
  });
  return [
    badge('class', 'First class', icPlayArrow, overview.present >= 1),
    badge('streak', '3 classes in a row', icWaterDrop, classStreak(overview) >= 3),
    badge('quiz', 'First quiz', icHelp, score.passedPractice),
    badge('note', 'First note', icEditNote, score.hasNotes),
    badge('work', 'First assignment', icAssignment, overview.submitted >= 1),
    badge('cert', 'Certificate', icWorkspacePremium, overview.me.certificate),
    badge('top', 'Top 10', icTrophy, false),
    badge('help', 'Helper', icGroup, false),
    badge('star', 'Perfect score', icStar, false),
  ];
}

/** How many of the six badges that can be earned are unlocked (the level page's tile). */
export function earnedBadges(overview: Overview, score: PhoneScore): number {
  return _badges(overview, score)
    .slice(0, 6)
    .filter((b) => b.unlocked).length;
}

/**
 * The badges unlocked since the last visit, in table order; stores the ones unlocked now as
 * seen (a badge locked again drops out and is celebrated again when it comes back). A stored
 * list that is not a list of texts reads as none seen. `kept` is false when the store refused
 * the new list: then nothing is celebrated, as the next visit would celebrate it again.
 */
async function _fresh(
  overview: Overview,
): Promise<{ score: PhoneScore; fresh: PhoneBadge[]; kept: boolean }> {
  const [score, seenList] = await Promise.all([loadScore(overview), seenBadges()]);
  const unlocked = _badges(overview, score).filter((b) => b.unlocked);
  const seen = new Set(seenList);
  const fresh = unlocked.filter((b) => !seen.has(b.key));
  try {
    await keepSeenBadges(unlocked.map((b) => b.key));
  } catch {
    return { score, fresh, kept: false };
  }
  return { score, fresh, kept: true };
}

export function BadgesScreen() {
  const state = useAppState();
  const mounted = useMounted();
  const [score, setScore] = useState<PhoneScore | null>(null);
  // Only the latest read is shown: a notify can start one while another is on its way.
  const asked = useRef(0);
  const overview = state.overview;

  useEffect(() => {
    const read = async (first: boolean) => {
      const ask = ++asked.current;
      const now = state.overview;
      if (!now) return;
      if (!first) {
        const found = await loadScore(now);
        if (mounted() && ask === asked.current) setScore(found);
        return;
      }
      const { score: found, fresh, kept } = await _fresh(now);
      if (!mounted()) return;
      if (ask === asked.current) setScore(found);
      const badge = fresh[0];
      if (!kept) toast(t(somethingWrong));
      else if (badge) void go(<BadgeUnlockedScreen badge={badge} points={found.points} />);
    };
    void read(true);
    return state.subscribe(() => void read(false));
  }, [state, mounted]);

  if (!overview || !score) {
    return (
      <LmPage title={t('Badges')}>
        <div class={css.loading}>
          <Spinner size={32} colour="lime" label={t('Badges')} />
        </div>
      </LmPage>
    );
  }
  const badges = _badges(overview, score);
  const unlocked = badges.filter((b) => b.unlocked).length;
  return (
    <LmPage title={t('Badges')}>
      <AppCard>
        <div class={css.head}>
          <span class={css.headTitle}>{t('Unlocked')}</span>
          <span class={css.count}>{`${n(unlocked)} ${t('of')} ${n(9)}`}</span>
        </div>
        <LimeBar
          share={unlocked / 9}
          meter={{ label: t('Unlocked'), now: unlocked, max: 9 }}
          class={css.bar}
        />
      </AppCard>
      <ul class={css.grid}>
        {badges.map((b) => (
          <li key={b.key} class={css.cell} data-badge={b.key} data-unlocked={String(b.unlocked)}>
            <span class={cx(css.tile, b.unlocked && css.tileOn)}>
              <Icon icon={b.icon} size={28} colour={b.unlocked ? 'ink' : 'muted'} />
            </span>
            <span class={css.title}>{t(b.title)}</span>
          </li>
        ))}
      </ul>
      <Btn label={t('My level')} kind={BtnKind.outline} onTap={() => void open.level()} />
    </LmPage>
  );
}
