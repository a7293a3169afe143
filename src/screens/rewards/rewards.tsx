// What the XP is good for. Every reward is there at any XP: the course is free.
import { n, t } from '../../core/strings';
import { LmPage } from '../../ui/chrome';
import { Figure } from '../../ui/figure';
import { Icon, icRedeem } from '../../ui/icons';
import { toast } from '../../ui/toast';
import { open } from '../open';
import { ToolCard } from './tool_card';
import { useScoreOnce } from './use_score';
import { ToolCaption, ToolMuted, ToolStack } from './texts';
import css from './rewards.module.css';

/**
 * Shows the points total above a fixed list of rewards. The total is for display only: no reward
 * compares itself with it, so the cards work the same while the score is still loading. Two cards
 * open a page, and the other two have no page and answer a tap with a short message.
 */
function _reward({ title, sub, onTap }: { title: string; sub: string; onTap?: () => void }) {
  return (
    <ToolCard
      lead={<Icon icon={icRedeem} size={24} colour="lime" />}
      title={title}
      sub={sub}
      onTap={onTap}
    />
  );
}

export function RewardsScreen() {
  // Null until loaded, which leaves the figure blank. The score is an object, so a total of 0
  // passes the check below and is shown as 0.
  const score = useScoreOnce();
  // Returns a handler instead of showing the toast itself. It is called during render, so without
  // the inner function the messages would pop up on every draw. The text is translated at the tap,
  // so callers pass the plain English key.
  const say = (text: string) => () => toast(t(text));
  return (
    <LmPage title={t('Rewards')}>
      <div class={css.box}>
        <ToolCaption>{t('YOUR XP')}</ToolCaption>
        <span class={css.points}>
          <Figure value={score && n(score.points)} />
        </span>
        <ToolMuted>{t('Counted on this phone')}</ToolMuted>
      </div>
      <ToolStack>
        <_reward
          title={t('Profile badge frame')}
          sub={t('Your photo already uses the lime frame')}
          onTap={say('Your photo already uses the lime frame')}
        />
        <_reward
          title={t('Class resources')}
          sub={t('The files shared for your classes')}
          onTap={() => void open.resources()}
        />
        <_reward
          title={t('Note for the mentor')}
          sub={t('Saved on this phone. It does not book a call')}
          onTap={() => void open.bookSession()}
        />
        <_reward
          title={t('Course discount')}
          sub={t('Lantern Craft is already free')}
          onTap={say('Lantern Craft is already free')}
        />
      </ToolStack>
    </LmPage>
  );
}
