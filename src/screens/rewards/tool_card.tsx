// The lines of the tool pages: a lead (an icon, a letter, a square), a bold title (with a caption
// over it or a muted line under it) and what trails it, such as a lime figure; and the tappable
// card that holds one.
import type { ComponentChildren } from 'preact';
import { AppCard } from '../../ui/cards';
import { ToolAccent, ToolCaption, ToolMuted } from './texts';
import css from './tool_card.module.css';

export function ToolLine({
  lead,
  caption,
  title,
  sub,
  accent,
  trail,
}: {
  lead?: ComponentChildren;
  caption?: string;
  title: string;
  sub?: string;
  /** A lime figure at the end. */
  accent?: ComponentChildren;
  trail?: ComponentChildren;
}) {
  return (
    <div class={css.row}>
      {lead}
      <span class={css.texts}>
        {caption !== undefined && <ToolCaption>{caption}</ToolCaption>}
        <span class={css.title}>{title}</span>
        {sub !== undefined && <ToolMuted>{sub}</ToolMuted>}
      </span>
      {accent !== undefined && <ToolAccent>{accent}</ToolAccent>}
      {trail}
    </div>
  );
}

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
      <ToolLine lead={lead} title={title} sub={sub} />
    </AppCard>
  );
}
