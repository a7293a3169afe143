// The kit every screen is built from: buttons, chips, cards, the avatar, the text field and the
// entrance animation. Colours are the theme's; the kit's own texts go through t.
import type {
  ComponentChildren,
  PartialInputHTMLAttributes,
  Ref,
  TargetedInputEvent,
  TargetedKeyboardEvent,
} from 'preact';
import { useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import { t } from '../core/strings';
import { cx } from './cx';
import {
  Icon,
  icCloudOff,
  icHourglassTop,
  icVisibility,
  icVisibilityOff,
  type IconData,
} from './icons';
import { useMounted } from './hooks';
import { cssColour, type Colour } from './palette';
import './theme.css';
import css from './widgets.module.css';

export { toast } from './toast';
export { openLink } from './links';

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
   * button is busy until that settles and ignores taps meanwhile; a navigation's promise
   * settles only when its page goes, so hand such a push over with `void`.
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
    setWaiting(true);
    // A rejection is not the button's to hide: it stays unhandled and reaches the console.
    void answer.finally(() => {
      running.current = false;
      if (mounted()) setWaiting(false);
    });
  };
  return (
    <button
      type="button"
      class={cx(css.btn, css[kind], small && css.small, wide && css.wide)}
      disabled={!enabled}
      aria-busy={shownBusy ? 'true' : undefined}
      aria-label={shownBusy ? label : undefined}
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
      class={cx(css.textBtn, compact && css.compact)}
      disabled={!onTap}
      onClick={onTap ? () => onTap() : undefined}
    >
      {icon && <Icon icon={icon} size={18} />}
      <span class={css.btnLabel}>{label}</span>
    </button>
  );
}

export interface PillProps {
  label: string;
  background: Colour;
  foreground: Colour;
  icon?: IconData;
}

/** A small rounded label that does nothing on tap. */
export function Pill({ label, background, foreground, icon }: PillProps) {
  return (
    <span
      class={css.pill}
      style={{ background: cssColour(background), color: cssColour(foreground) }}
    >
      {icon && <Icon icon={icon} size={13} />}
      <span class={css.pillLabel}>{label}</span>
    </span>
  );
}

/** Lime chip, ink text, optional icon. */
Pill.lime = (label: string, icon?: IconData) => (
  <Pill label={label} background="lime" foreground="ink" icon={icon} />
);

/** Dark chip, white text, no icon. */
Pill.ink = (label: string) => <Pill label={label} background="ink" foreground="white" />;

/** The quiet chip of the lists: track background, paper text. */
Pill.muted = (label: string, icon?: IconData) => (
  <Pill label={label} background="track" foreground="paper" icon={icon} />
);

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
  const classes = cx(css.card, border && css.bordered, onTap && css.tappable, cls);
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
      onClick={() => onTap()}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          onTap();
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

/** The strip screens show while the app works from the saved portal answer. */
export function OfflineStrip({ onTap }: { onTap?: () => void }) {
  const text = t('You are offline. Showing what was saved last time.');
  const body = (
    <>
      <Icon icon={icCloudOff} size={17} colour="lime" />
      <span class={css.offlineText}>{text}</span>
    </>
  );
  if (!onTap) return <div class={css.offline}>{body}</div>;
  return (
    <div
      class={cx(css.offline, css.tappable)}
      role="button"
      tabIndex={0}
      onClick={() => onTap()}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          onTap();
        }
      }}
    >
      {body}
    </div>
  );
}

/** The note shown while the student's registration is not verified yet. */
export function VerifyNote() {
  return (
    <AppCard colour="moss" border={false} padding={16}>
      <div class={css.verify}>
        <Icon icon={icHourglassTop} size={22} colour="lime" />
        <div class={css.verifyText}>
          <p class={css.verifyTitle}>{t('Your registration is being verified')}</p>
          <p class={css.verifyBody}>
            {t(
              'We check every registration by hand. Once it is verified, the class link, recordings, resources and assignments open here.',
            )}
          </p>
        </div>
      </div>
    </AppCard>
  );
}

/** The picture bytes of a photo text: what follows its first "base64,", if that decodes. */
function _bytes(photo: string | null | undefined): { bytes: Uint8Array; base64: string } | null {
  if (!photo) return null;
  const at = photo.indexOf('base64,');
  if (at < 0) return null;
  const base64 = photo.slice(at + 'base64,'.length).replace(/\s+/g, '');
  if (base64 === '' || !/^[A-Za-z0-9+/]*={0,2}$/.test(base64)) return null;
  try {
    const binary = atob(base64);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return { bytes, base64 };
  } catch {
    return null;
  }
}

function _mime(bytes: Uint8Array): string {
  const b = (i: number) => bytes[i] ?? -1;
  if (b(0) === 0xff && b(1) === 0xd8) return 'image/jpeg';
  if (b(0) === 0x89 && b(1) === 0x50 && b(2) === 0x4e && b(3) === 0x47) return 'image/png';
  if (b(0) === 0x47 && b(1) === 0x49 && b(2) === 0x46) return 'image/gif';
  if (b(8) === 0x57 && b(9) === 0x45 && b(10) === 0x42 && b(11) === 0x50) return 'image/webp';
  return 'image/png';
}

let _graphemes: Intl.Segmenter | undefined;

// A Latin, Greek or Cyrillic letter with its combining marks is a whole character; other
// scripts (conjuncts after a virama) and emoji need the segmenter, whose set-up costs a cheap
// phone tens of milliseconds at start.
const _simpleStart =
  /^[\p{Script=Latin}\p{Script=Greek}\p{Script=Cyrillic}\p{Nd}]\p{M}*(?![\p{M}\u200d])/u;

/** The first user-perceived character of the trimmed name, upper-cased; "?" for no name. */
function _initial(name: string): string {
  const trimmed = name.trim();
  if (trimmed === '') return '?';
  let first = _simpleStart.exec(trimmed)?.[0];
  if (first === undefined && typeof Intl.Segmenter === 'function') {
    _graphemes ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
    first = _graphemes.segment(trimmed)[Symbol.iterator]().next().value?.segment;
  }
  return (first ?? Array.from(trimmed)[0] ?? '?').toUpperCase();
}

/** A person's round picture: the photo when it decodes, else the initial in lime. */
export function Avatar({
  name,
  photo,
  size,
}: {
  name: string;
  photo?: string | null;
  size: number;
}) {
  const src = useMemo(() => {
    const decoded = _bytes(photo);
    return decoded ? `data:${_mime(decoded.bytes)};base64,${decoded.base64}` : null;
  }, [photo]);
  // The last picture that finished decoding stays under a new one until that one is ready.
  const [loaded, setLoaded] = useState<string | null>(null);
  const [broken, setBroken] = useState<string | null>(null);
  const showPhoto = src !== null && broken !== src;
  // Once the initial stands in, a picture from before it must not come back under the next one
  // (a removed photo would show again while its successor decodes).
  useLayoutEffect(() => {
    if (!showPhoto) setLoaded(null);
  }, [showPhoto]);
  return (
    <div
      class={css.avatar}
      style={{ width: `${size}px`, height: `${size}px` }}
      role="img"
      aria-label={name.trim() || t('Profile photo')}
    >
      {showPhoto ? (
        <>
          {loaded !== null && loaded !== src && <img class={css.photo} src={loaded} alt="" />}
          <img
            key={src}
            class={css.photo}
            src={src}
            alt=""
            onLoad={() => setLoaded(src)}
            onError={() => setBroken(src)}
          />
        </>
      ) : (
        <span class={css.initial} style={{ fontSize: `${0.4 * size}px` }} aria-hidden="true">
          {_initial(name)}
        </span>
      )}
    </div>
  );
}

export type Keyboard = 'text' | 'email' | 'phone' | 'number' | 'url' | 'search';

// The input stays type "text": the keyboard follows inputMode, autofill follows autoComplete.
const _inputModes: Readonly<
  Record<Keyboard, 'text' | 'email' | 'tel' | 'numeric' | 'url' | 'search'>
> = {
  text: 'text',
  email: 'email',
  phone: 'tel',
  number: 'numeric',
  url: 'url',
  search: 'search',
};

export interface LimeFieldProps {
  /** The placeholder; there is no floating label. Also the field's accessible name. */
  hint: string;
  icon?: IconData;
  /** The text; the field is controlled. */
  value: string;
  onChanged?: (text: string) => void;
  /** The user confirmed on the keyboard. */
  onSubmitted?: (text: string) => void;
  /** Hides the characters and turns off the keyboard's corrections. */
  obscure?: boolean;
  /** A small trailing control, e.g. show/hide. */
  suffix?: ComponentChildren;
  keyboard?: Keyboard;
  /** The label of the keyboard's action key. */
  enterKey?: 'done' | 'go' | 'next' | 'search' | 'send';
  disabled?: boolean;
  autoComplete?: string;
  /** Ordinary text fields only: what the keyboard capitalises (names want "words"). */
  autoCapitalize?: 'words' | 'sentences';
  autoFocus?: boolean;
  maxLength?: number;
  name?: string;
  inputRef?: Ref<HTMLInputElement>;
}

/** The single-line text input of the secondary pages. */
export function LimeField({
  hint,
  icon,
  value,
  onChanged,
  onSubmitted,
  obscure = false,
  suffix,
  keyboard = 'text',
  enterKey,
  disabled = false,
  autoComplete,
  autoCapitalize,
  autoFocus,
  maxLength,
  name,
  inputRef,
}: LimeFieldProps) {
  const common: Omit<PartialInputHTMLAttributes<HTMLInputElement>, 'type' | 'role'> & {
    ref?: Ref<HTMLInputElement>;
  } = {
    ref: inputRef,
    class: cx(
      css.text,
      css.input,
      icon && css.inputAfterIcon,
      suffix !== undefined && css.inputBeforeSuffix,
    ),
    inputMode: _inputModes[keyboard],
    enterKeyHint: enterKey,
    placeholder: hint,
    'aria-label': hint,
    value,
    disabled,
    name,
    autoComplete: autoComplete ?? (obscure ? 'current-password' : 'off'),
    autoFocus,
    maxLength,
    autoCapitalize: obscure || keyboard !== 'text' ? 'off' : autoCapitalize,
    autoCorrect: obscure ? 'off' : undefined,
    spellcheck: obscure ? false : undefined,
    onInput: (e: TargetedInputEvent<HTMLInputElement>) => onChanged?.(e.currentTarget.value),
    onKeyDown: (e: TargetedKeyboardEvent<HTMLInputElement>) => {
      if (e.key === 'Enter' && !e.isComposing) onSubmitted?.(e.currentTarget.value);
    },
  };
  return (
    <div class={cx(css.field, css.fieldLine, disabled && css.fieldDisabled)}>
      {icon && (
        <span class={css.fieldIcon}>
          <Icon icon={icon} size={20} colour="lime" />
        </span>
      )}
      {obscure ? <input type="password" {...common} /> : <input type="text" {...common} />}
      {suffix !== undefined && <span class={css.fieldSuffix}>{suffix}</span>}
    </div>
  );
}

/** How long the entrance of the item at `index` lasts: 380 ms, 70 ms more per place, up to 6. */
export function revealDuration(index: number): number {
  const place = Number.isFinite(index) ? Math.min(6, Math.max(0, Math.trunc(index))) : 0;
  return 380 + 70 * place;
}

/** Fades `children` in while they slide up 14 units, once, when first shown. */
export function Reveal({ children, index = 0 }: { children?: ComponentChildren; index?: number }) {
  // Fixed when first shown: a list that moves the item to another place while it is still
  // coming in must not retime the running entrance (a longer one would fade it out again).
  const [ms] = useState(() => revealDuration(index));
  return (
    <div class={css.reveal} style={{ animationDuration: `${ms}ms` }}>
      {children}
    </div>
  );
}

/**
 * The eye at the end of a password field: the open eye while the characters are hidden, the
 * crossed-out eye while they are shown.
 */
export function EyeToggle({ shown, onToggle }: { shown: boolean; onToggle: () => void }) {
  return (
    <button
      type="button"
      class={css.eye}
      aria-label={t('Show password')}
      aria-pressed={shown}
      onClick={onToggle}
    >
      <Icon icon={shown ? icVisibilityOff : icVisibility} size={22} />
    </button>
  );
}

/** An on/off switch: lime with an ink knob when on; taps are ignored while `busy`. */
export function Switch({
  on,
  label,
  busy = false,
  disabled = false,
  onChange,
}: {
  on: boolean;
  label: string;
  busy?: boolean;
  /** Shown but not usable, e.g. until the stored value has been read. */
  disabled?: boolean;
  onChange: (on: boolean) => void;
}) {
  return (
    <button
      type="button"
      role="switch"
      disabled={disabled}
      class={cx(css.switch, on && css.switchOn)}
      aria-checked={on}
      aria-label={label}
      aria-busy={busy ? 'true' : undefined}
      onClick={busy ? undefined : () => onChange(!on)}
    >
      <span class={css.knob} />
    </button>
  );
}
