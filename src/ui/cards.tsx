// The app's card, the section heading over a group of cards and the divider.
import type { ComponentChildren } from 'preact';
import { TextBtn } from './buttons';
import { cx } from './cx';
import { holdTaps } from './nav/hold';
import { cssColour, type Colour } from './palette';
import press from './press.module.css';
import css from './cards.module.css';

/** Insets in units: all sides, [horizontal, vertical], or [left, top, right, bottom]. */
export type Insets = number | readonly [number, number] | readonly [number, number, number, number];

export function insetsCss(insets: Insets): string {
  if (typeof insets === 'number') return `${insets}px`;
  if (insets.length === 2) return `${insets[1]}px ${insets[0]}px`;
  const [l, top, r, b] = insets;
  return `${top}px ${r}px ${b}px ${l}px`;
}

export interface AppCardProps {
  children?: ComponentChildren;
  padding?: Insets;
  /** When given, the whole card reacts to a touch and calls it. */
  onTap?: () => void;
  colour?: Colour;
  border?: boolean;
  /** The card's name for assistive technology when it is tappable and its text is not enough. */
  label?: string;
  /** A tappable card that toggles something: whether it is on now (told to assistive technology). */
  pressed?: boolean;
  class?: string;
}

/** The app's card: rounded 18, no elevation, optional line border. */
export function AppCard({
  children,
  padding = 16,
  onTap,
  colour = 'panel',
  border = true,
  label,
  pressed,
  class: cls,
}: AppCardProps) {
  const style = { padding: insetsCss(padding), background: cssColour(colour) };
  // A card that toggles holds taps for a moment: the second tap of a double tap would undo it.
  const tap = () => {
    if (pressed !== undefined) holdTaps();
    onTap?.();
  };
  const classes = cx(css.card, border && css.bordered, onTap && cx(press.press, css.tappable), cls);
  if (!onTap) {
    return (
      <div class={classes} style={style}>
        {children}
      </div>
    );
  }
  return (
    <div
      class={classes}
      style={style}
      role="button"
      tabIndex={0}
      aria-label={label}
      aria-pressed={pressed}
      onClick={tap}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          tap();
        }
      }}
    >
      {children}
    </div>
  );
}

/** A section heading with an optional lime action at its end. */
export function SectionTitle({
  title,
  action,
  onTap,
}: {
  title: string;
  action?: string;
  onTap?: () => void;
}) {
  return (
    <div class={css.sectionTitle}>
      <h2 class={css.sectionText}>{title}</h2>
      {action !== undefined && <TextBtn label={action} onTap={onTap} compact />}
    </div>
  );
}

/** The theme's divider: a line-coloured rule 1 unit thick, optionally indented at the start. */
export function Divider({ indent = 0 }: { indent?: number }) {
  return <hr class={css.divider} style={indent ? { marginLeft: `${indent}px` } : undefined} />;
}
