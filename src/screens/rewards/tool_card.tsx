// The tappable card of the tool pages: a lead (an icon, or an icon in a square), then a bold
// title over a muted line.
import type { ComponentChildren } from 'preact';
import { AppCard } from '../../ui/cards';
import css from '../../ui/tools.module.css';

export function ToolCard({
  lead,
  title,
  sub,
  onTap,
}: {
  lead: ComponentChildren;
  title: string;
  sub: string;
  onTap?: () => void;
}) {
  return (
    <AppCard onTap={onTap}>
      <div class={css.row}>
        {lead}
        <span class={css.texts}>
          <span class={css.title}>{title}</span>
          <span class={css.muted}>{sub}</span>
        </span>
      </div>
    </AppCard>
  );
}
