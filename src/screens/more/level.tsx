// The level the phone's score has reached and how points are earned.
import { n, t, tn } from '../../core/strings';
import { useAppState } from '../../ui/app_state';
import { LmPage } from '../../ui/chrome';
import { Icon, icAssignment, icHelp, icPlayArrow, type IconData } from '../../ui/icons';
import { Ring } from '../../ui/ring';
import { AppCard } from '../../ui/widgets';
import { earnedBadges } from './badges';
import { levelOf, progressOf, zeroScore } from './score';
import { useScoreOnce } from './use_score';
import css from './tools.module.css';
import own from './level.module.css';

/**
 * `value` is text, not a number, so the caller formats it with `n` and the rank tile can show a
 * dash. The leading underscore still makes this a component in JSX; a tag starting with a
 * lower-case letter would be taken for an HTML element.
 */
function _stat({ value, label }: { value: string; label: string }) {
  return (
    <div class={css.tile}>
      <span class={css.tileValue}>{value}</span>
      <span class={css.tileLabel}>{label}</span>
    </div>
  );
}

/**
 * `amount` is shown as given. The callers pass fixed texts such as `n('+30')`, not values read
 * from the score module, so a change in what is awarded has to be made in those texts too.
 */
function _earn({ icon, title, amount }: { icon: IconData; title: string; amount: string }) {
  return (
    <AppCard padding={[16, 14]}>
      <div class={css.row}>
        <Icon icon={icon} size={22} colour="lime" />
        <span class={css.texts}>
          <span class={css.title}>{title}</span>
        </span>
        <span class={css.accent}>{amount}</span>
      </div>
    </AppCard>
  );
}

/**
 * Everything about points on this page derives from the one `score` read here, so the ring, the
 * total and the badge count agree with each other.
 */
export function LevelScreen() {
  const state = useAppState();
  // `zeroScore` stands in while there is no score, so the calculations below need no null checks.
  const score = useScoreOnce() ?? zeroScore;
  // Counting badges needs the overview as well as the score; without it the tile shows 0.
  const overview = state.overview;
  // Points out of 100, not a fraction: a progress of 40 gives the ring a fill of 0.4 and the line
  // under it "40 / 100 XP". The 100 is written in both places, so they have to change together.
  const progress = progressOf(score.points);
  const level = levelOf(score.points);
  return (
    <LmPage title={t('My level')}>
      <div class={css.centre}>
        <Ring
          dotAtZero
          contained
          size={180}
          stroke={12}
          fill={progress / 100}
          label={`${t('LEVEL')} ${n(level)}`}
        >
          <span class={css.caption}>{t('LEVEL')}</span>
          <span class={own.level}>{n(level)}</span>
        </Ring>
        <p class={own.progress}>{tn('{xp} / {max} XP', { xp: progress, max: 100 })}</p>
      </div>
      <div class={css.tiles}>
        <_stat value={n(score.points)} label={t('TOTAL XP')} />
        <_stat value="—" label={t('RANK')} />
        <_stat value={n(overview ? earnedBadges(overview, score) : 0)} label={t('BADGES')} />
      </div>
      <p class={own.note}>
        {t(
          'Rank is not shared. XP is counted on this phone from classes, assignments and the practice check.',
        )}
      </p>
      <h2 class={css.heading}>{t('How to earn XP')}</h2>
      <div class={css.stack}>
        <_earn icon={icPlayArrow} title={t('Join a live class')} amount={n('+30')} />
        <_earn icon={icAssignment} title={t('Submit an assignment')} amount={n('+40')} />
        <_earn icon={icHelp} title={t('Pass the practice check')} amount={n('+60')} />
      </div>
    </LmPage>
  );
}
