// Three small things to do today; each step is done when its tool left today's day key.
import { n, t, tn } from '../../core/strings';
import { Dock } from '../../ui/chrome';
import { cx } from '../../ui/cx';
import { Icon, icCheck, icHelp, icRedeem, type IconData } from '../../ui/icons';
import { back } from '../../ui/nav';
import { Ring } from '../../ui/ring';
import { Btn, BtnKind, Spinner } from '../../ui/buttons';
import { AppCard } from '../../ui/cards';
import { open } from '../open';
import { challengeDone, challengePct } from './score';
import { ToolCard, ToolLine } from './tool_card';
import { useScoreOnce } from './use_score';
import { ToolAccent, ToolStack } from './texts';
import css from './daily_challenge.module.css';

/**
 * Turns the day's three done flags into a progress ring and a list of steps that lead to the
 * matching tools. The score is loaded once through useScoreOnce; until it arrives the dock holds a
 * spinner. After that, one count drives the title, the ring and the closing line, while each step
 * card looks at its own flag. This page only reads the flags: tapping a step navigates and does
 * not mark it done.
 */
function _task({
  done,
  icon,
  title,
  sub,
  onTap,
}: {
  done: boolean;
  icon: IconData;
  title: string;
  sub: string;
  /** None while the page it leads to is still to come. */
  onTap?: () => void;
}) {
  // A done step swaps its icon for the check and fills the square. The class and note steps
  // already carry the check icon, so for them the square and the colour alone tell the state.
  return (
    <ToolCard
      lead={
        <span class={cx(css.square, done && css.squareOn)}>
          <Icon icon={done ? icCheck : icon} size={22} colour={done ? 'ink' : 'lime'} />
        </span>
      }
      title={title}
      sub={sub}
      onTap={onTap}
    />
  );
}

export function DailyChallengeScreen() {
  // Read once on opening: coming back from a step does not count it again here.
  const score = useScoreOnce();
  // Returning here also keeps challengeDone from being called without a score.
  if (!score) {
    return (
      <Dock
        title={t('Daily challenge')}
        body={
          <div class={css.spinner}>
            <Spinner size={28} colour="lime" label={t('Daily challenge')} />
          </div>
        }
      />
    );
  }
  // A count from 0 to 3, compared with 3 below for the closing line. A fourth step would need the
  // title's total, the ring's divisor and that comparison changed together.
  const done = challengeDone(score);
  // Rounded for the text only: one step done gives 33 and two give 67. The ring is filled from
  // done / 3 instead, so the rounding does not reach the drawing.
  const pct = challengePct(done);
  // The class step goes back to the page the challenge was opened from, while the note and quiz
  // steps open their own pages.
  const body = (
    <ToolStack>
      <AppCard>
        <ToolLine
          caption={t('TODAY')}
          title={tn('{done} of {all} done', { done, all: 3 })}
          trail={
            <Ring dotAtZero contained size={64} stroke={6} fill={done / 3} label={`${n(pct)}%`}>
              <ToolAccent>{`${n(pct)}%`}</ToolAccent>
            </Ring>
          }
        />
      </AppCard>
      <_task
        done={score.watchedToday}
        icon={icCheck}
        title={t('Watch one class')}
        sub={t('Open a class or a recording today')}
        onTap={() => void back()}
      />
      <_task
        done={score.noteToday}
        icon={icCheck}
        title={t('Write one note')}
        sub={t('Saved on this phone')}
        onTap={() => void open.notes()}
      />
      <_task
        done={score.quizToday}
        icon={icHelp}
        title={t('Take a short quiz')}
        sub={t('Practice check, not a course exam')}
        onTap={() => void open.exams()}
      />
      <AppCard>
        <ToolLine
          lead={<Icon icon={icRedeem} size={24} colour="lime" />}
          title={t(done === 3 ? 'All 3 are done today' : 'Finish the 3 steps above')}
        />
      </AppCard>
      <div class={css.pair}>
        <Btn label={t('Rewards')} kind={BtnKind.outline} onTap={() => void open.rewards()} />
        <Btn
          label={t('Leaderboard')}
          kind={BtnKind.outline}
          onTap={() => void open.leaderboard()}
        />
      </div>
    </ToolStack>
  );
  return <Dock title={t('Daily challenge')} body={body} />;
}
