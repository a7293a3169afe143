// The level the phone's score has reached and how points are earned.
import { n, t, tn } from '../../core/strings';
import { useAppState } from '../../ui/app_state';
import { LmPage } from '../../ui/chrome';
import { Figure } from '../../ui/figure';
import { Icon, icAssignment, icHelp, icPlayArrow, type IconData } from '../../ui/icons';
import { Ring } from '../../ui/ring';
import { AppCard } from '../../ui/cards';
import { earnedBadges } from './badges';
import { levelOf, progressOf } from './score';
import { useScoreOnce } from './use_score';
import { ScoreTile, ScoreTiles } from '../../ui/score_tiles';
import { ToolLine } from './tool_card';
import { ToolCaption, ToolStack } from './texts';
import css from './level.module.css';

/**
 * Shows the student's level as a ring, with the total points, the badge count and a list of what
 * earns points. Level and progress are both derived from one points total, which useScoreOnce
 * loads when the page opens. The amounts in the list are plain texts and not read from the scoring
 * code, so a change to the scoring must be repeated here.
 */
function _earn({ icon, title, amount }: { icon: IconData; title: string; amount: string }) {
  return (
    <AppCard padding={[16, 14]}>
      <ToolLine lead={<Icon icon={icon} size={22} colour="lime" />} title={title} accent={amount} />
    </AppCard>
  );
}

/**
 * Draws its full layout at once instead of a spinner, so the page does not jump when the score
 * arrives.
 */
export function LevelScreen() {
  const state = useAppState();
  // Until the score is read the ring stays an empty track and every figure a blank block.
  const score = useScoreOnce();
  const overview = state.overview;
  // The 0 is a stopgap that lets the level and progress be computed before loading; shown keeps
  // those early figures off the page.
  const points = score?.points ?? 0;
  // Points into the current level, from 0 to 99, as a level spans 100 points. With 250 points the
  // level is 3 and the progress 50, so the ring is filled to 0.5 and the text reads 50 / 100.
  const progress = progressOf(points);
  const level = levelOf(points);
  // Tells not yet known from a true zero: null leaves the blank block, while a loaded score of 0
  // points shows level 1 and 0 / 100. The badge tile makes its own check because it needs the
  // overview as well.
  const shown = (figure: string) => (score ? figure : null);
  return (
    <LmPage title={t('My level')}>
      <div class={css.centre}>
        <Ring
          dotAtZero={score !== null}
          contained
          size={180}
          stroke={12}
          fill={score ? progress / 100 : 0}
          label={score ? `${t('LEVEL')} ${n(level)}` : undefined}
        >
          <ToolCaption>{t('LEVEL')}</ToolCaption>
          <span class={css.level}>
            <Figure value={shown(n(level))} chars={1} />
          </span>
        </Ring>
        <p class={css.progress}>
          <Figure value={shown(tn('{xp} / {max} XP', { xp: progress, max: 100 }))} chars={10} />
        </p>
      </div>
      <ScoreTiles>
        <ScoreTile value={shown(n(points))} label={t('TOTAL XP')} />
        <ScoreTile value="—" label={t('RANK')} />
        <ScoreTile
          value={score && overview ? n(earnedBadges(overview, score)) : null}
          label={t('BADGES')}
        />
      </ScoreTiles>
      <p class={css.note}>
        {t(
          'Rank is not shared. XP is counted on this phone from classes, assignments and the practice check.',
        )}
      </p>
      <h2 class={css.heading}>{t('How to earn XP')}</h2>
      <ToolStack>
        <_earn icon={icPlayArrow} title={t('Join a live class')} amount={n('+30')} />
        <_earn icon={icAssignment} title={t('Submit an assignment')} amount={n('+40')} />
        <_earn icon={icHelp} title={t('Pass the practice check')} amount={n('+60')} />
      </ToolStack>
    </LmPage>
  );
}
