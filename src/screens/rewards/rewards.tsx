// What the XP is good for. Every reward is there at any XP: the course is free.
import { n, t } from '../../core/strings';
import { LmPage } from '../../ui/chrome';
import { Icon, icRedeem } from '../../ui/icons';
import { toast } from '../../ui/toast';
import { open } from '../open';
import { ToolCard } from './tool_card';
import { useScoreOnce } from './use_score';
import css from '../../ui/tools.module.css';
import own from './rewards.module.css';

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
  const points = useScoreOnce()?.points ?? 0;
  const say = (text: string) => () => toast(t(text));
  return (
    <LmPage title={t('Rewards')}>
      <div class={own.box}>
        <span class={css.caption}>{t('YOUR XP')}</span>
        <span class={own.points}>{n(points)}</span>
        <span class={css.muted}>{t('Counted on this phone')}</span>
      </div>
      <div class={css.stack}>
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
      </div>
    </LmPage>
  );
}
