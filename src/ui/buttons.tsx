// The push buttons of the kit: the lime pill button with its busy state, the text button of the
// headers and the spinner they share.
import { useRef, useState } from 'preact/hooks';
import { cx } from './cx';
import { Icon, type IconData } from './icons';
import { useMounted } from './hooks';
import { holdTaps } from './nav/hold';
import { cssColour, type Colour } from './palette';
import './theme.css';
import press from './press.module.css';
import css from './buttons.module.css';

/** The looks of `Btn`. */
export const BtnKind = { lime: 'lime', outline: 'outline', onDark: 'onDark' } as const;
export type BtnKind = (typeof BtnKind)[keyof typeof BtnKind];

/** A circular spinner drawn in the current text colour. */
export function Spinner({
  size = 24,
  stroke = 2.5,
  colour,
  label,
}: {
  size?: number;
  stroke?: number;
  colour?: Colour;
  /** Names the spinner for assistive technology; without it the spinner is decoration. */
  label?: string;
}) {
  const r = (size - stroke) / 2;
  const c = 2 * Math.PI * r;
  return (
    <svg
      class={css.spinner}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      style={colour ? { color: cssColour(colour) } : undefined}
      role={label ? 'progressbar' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : 'true'}
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke="currentColor"
        stroke-width={stroke}
        stroke-linecap="round"
        stroke-dasharray={`${c * 0.7} ${c}`}
      />
    </svg>
  );
}

export interface BtnProps {
  label: string;
  icon?: IconData;
  /**
   * Without it the button is disabled. When it answers a promise (an action's `run`), the
   * button is busy until that settles and ignores taps meanwhile, and taps are held for a
   * moment at both ends as the action seam holds them; a navigation's promise settles only
   * when its page goes, so hand such a push over with `void`.
   */
  onTap?: () => unknown;
  /** Shows a spinner in place of the content and disables the button. */
  busy?: boolean;
  wide?: boolean;
  small?: boolean;
  kind?: BtnKind;
}

/** The one push button of the app: a pill in the kind's colours. */
export function Btn({
  label,
  icon,
  onTap,
  busy = false,
  wide = true,
  small = false,
  kind = BtnKind.lime,
}: BtnProps) {
  const mounted = useMounted();
  const [waiting, setWaiting] = useState(false);
  // A second tap can come before the busy state has rendered.
  const running = useRef(false);
  const shownBusy = busy || waiting;
  const enabled = onTap !== undefined && !shownBusy;
  const tap = () => {
    if (running.current || !onTap) return;
    const answer = onTap();
    if (!(answer instanceof Promise)) return;
    running.current = true;
    holdTaps();
    setWaiting(true);
    // A rejection is not the button's to hide: it stays unhandled and reaches the console.
    void answer.finally(() => {
      running.current = false;
      holdTaps();
      if (mounted()) setWaiting(false);
    });
  };
  return (
    <button
      type="button"
      class={cx(press.press, css.btn, css[kind], small && css.small, wide && css.wide)}
      disabled={!enabled}
      aria-busy={shownBusy ? 'true' : undefined}
      aria-label={shownBusy ? label : undefined}
      // A push button: toasts keep clear of it.
      data-primary
      onClick={enabled ? tap : undefined}
    >
      {shownBusy ? (
        <Spinner size={18} stroke={2.2} />
      ) : (
        <span class={css.btnRow}>
          {icon && <Icon icon={icon} size={small ? 16 : 18} />}
          <span class={css.btnLabel}>{label}</span>
        </span>
      )}
    </button>
  );
}

/** A lime text button: the header actions of the page frames and the section titles. */
export function TextBtn({
  label,
  onTap,
  icon,
  compact = false,
}: {
  label: string;
  onTap?: () => void;
  icon?: IconData;
  compact?: boolean;
}) {
  return (
    <button
      type="button"
      class={cx(press.press, css.textBtn, compact && css.compact)}
      disabled={!onTap}
      onClick={onTap ? () => onTap() : undefined}
    >
      {icon && <Icon icon={icon} size={18} />}
      <span class={css.btnLabel}>{label}</span>
    </button>
  );
}
