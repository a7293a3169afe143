// The level the phone's score has reached and how points are earned.
import { n, t } from '../../core/strings';
import { useAppState } from '../../ui/app_state';
import { LmPage } from '../../ui/chrome';
import { Icon, icAssignment, icHelp, icPlayArrow, type IconData } from '../../ui/icons';
import { Ring } from '../../ui/ring';
import { AppCard } from '../../ui/cards';
import { earnedBadges } from './badges';
import { levelOf, progressOf, zeroScore } from './score';
import { useScoreOnce } from './use_score';
import { ScoreTile, ScoreTiles } from '../../ui/score_tiles';
import { ToolLine } from './tool_card';
import { ToolCaption, ToolStack } from './texts';
import css from './level.module.css';

function _earn({ icon, title, amount }: { icon: IconData; title: string; amount: string }) {
  return (
    <AppCard padding={[16, 14]}>
      <ToolLine lead={<Icon icon={icon} size={22} colour="lime" />} title={title} accent={amount} />
    </AppCard>
  );
}

export function LevelScreen() {
  const state = useAppState();
  const score = useScoreOnce() ?? zeroScore;
  const overview = state.overview;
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
          <ToolCaption>{t('LEVEL')}</ToolCaption>
          <span class={css.level}>{n(level)}</span>
        </Ring>
        <p class={css.progress}>{`${n(progress)} / 100 XP`}</p>
      </div>
      <ScoreTiles>
        <ScoreTile value={n(score.points)} label={t('TOTAL XP')} />
        <ScoreTile value="—" label={t('RANK')} />
        <ScoreTile value={n(overview ? earnedBadges(overview, score) : 0)} label={t('BADGES')} />
      </ScoreTiles>
      <p class={css.note}>
        {t(
          'Rank is not shared. XP is counted on this phone from classes, assignments and the practice check.',
        )}
      </p>
      <h2 class={css.heading}>{t('How to earn XP')}</h2>
      <ToolStack>
        <_earn icon={icPlayArrow} title={t('Join a live class')} amount="+30" />
        <_earn icon={icAssignment} title={t('Submit an assignment')} amount="+40" />
        <_earn icon={icHelp} title={t('Pass the practice check')} amount="+60" />
      </ToolStack>
    </LmPage>
  );
}
