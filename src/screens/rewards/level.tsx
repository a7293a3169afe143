// The level the phone's score has reached and how points are earned.
import { n, t } from '../../core/strings';
import { useAppState } from '../../ui/app_state';
import { LmPage } from '../../ui/chrome';
import { Figure } from '../../ui/figure';
import { Icon, icAssignment, icHelp, icPlayArrow, type IconData } from '../../ui/icons';
import { Ring } from '../../ui/ring';
import { AppCard } from '../../ui/cards';
import { earnedBadges } from './badges';
import { levelOf, progressOf } from './score';
import { useScoreOnce } from './use_score';
import css from '../../ui/tools.module.css';
import own from './level.module.css';

/** `value` null: still being read. */
function _stat({ value, label }: { value: string | null; label: string }) {
  return (
    <div class={css.tile}>
      <span class={css.tileValue}>
        <Figure value={value} chars={2} />
      </span>
      <span class={css.tileLabel}>{label}</span>
    </div>
  );
}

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

export function LevelScreen() {
  const state = useAppState();
  // Until the score is read the ring stays an empty track and every figure a blank block.
  const score = useScoreOnce();
  const overview = state.overview;
  const points = score?.points ?? 0;
  const progress = progressOf(points);
  const level = levelOf(points);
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
          <span class={css.caption}>{t('LEVEL')}</span>
          <span class={own.level}>
            <Figure value={shown(n(level))} chars={1} />
          </span>
        </Ring>
        <p class={own.progress}>
          <Figure value={shown(`${n(progress)} / 100 XP`)} chars={10} />
        </p>
      </div>
      <div class={css.tiles}>
        <_stat value={shown(n(points))} label={t('TOTAL XP')} />
        <_stat value="—" label={t('RANK')} />
        <_stat
          value={score && overview ? n(earnedBadges(overview, score)) : null}
          label={t('BADGES')}
        />
      </div>
      <p class={own.note}>
        {t(
          'Rank is not shared. XP is counted on this phone from classes, assignments and the practice check.',
        )}
      </p>
      <h2 class={css.heading}>{t('How to earn XP')}</h2>
      <div class={css.stack}>
        <_earn icon={icPlayArrow} title={t('Join a live class')} amount="+30" />
        <_earn icon={icAssignment} title={t('Submit an assignment')} amount="+40" />
        <_earn icon={icHelp} title={t('Pass the practice check')} amount="+60" />
      </div>
    </LmPage>
  );
}
