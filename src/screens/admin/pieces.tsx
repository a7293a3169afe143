// The small display pieces the four admin pages share: the stat tile, the attendance bar, the
// filter chip, one registration in a card, the thin progress bar and the failure line.
import type { ComponentChildren, Ref } from 'preact';
import { n, t } from '../../core/strings';
import { cx } from '../../ui/cx';
import { useAction } from '../../ui/action';
import { Icon, icVerified } from '../../ui/icons';
import { holdTaps } from '../../ui/nav';
import { Spinner } from '../../ui/buttons';
import type { LeadLike } from './rules';
import css from './pieces.module.css';

export function _Stat({ value, label }: { value: string; label: string }) {
  return (
    <div class={css.stat}>
      <span class={css.statValue}>{n(value)}</span>
      <span class={css.statLabel}>{label}</span>
    </div>
  );
}

/** The share of the bar that is filled: 0 when there is no maximum, never more than full. */
export function barShare(present: number, max: number): number {
  if (max <= 0) return 0;
  return Math.min(1, Math.max(0, present / max));
}

export function _Bar({ label, present, max }: { label: string; present: number; max: number }) {
  const share = barShare(present, max);
  return (
    <div class={css.bar}>
      <span class={css.barLabel}>{label}</span>
      <div
        class={css.barTrack}
        role="progressbar"
        aria-label={label}
        aria-valuemin={0}
        aria-valuemax={max}
        aria-valuenow={Math.min(present, max)}
      >
        <div class={css.barFill} style={{ width: `${share * 100}%` }} data-share={share} />
      </div>
      <span class={css.barValue}>{n(present)}</span>
    </div>
  );
}

export function _Chip({
  label,
  selected,
  onTap,
}: {
  label: string;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      class={cx(css.chip, selected && css.chipOn)}
      aria-pressed={selected}
      onClick={() => {
        // The list below is fetched again: a second tap would fetch it twice.
        holdTaps();
        onTap();
      }}
    >
      {label}
    </button>
  );
}

export function _Chips({ children }: { children?: ComponentChildren }) {
  return <div class={css.chips}>{children}</div>;
}

/** The round verify button of a lead's card: busy, and deaf to taps, until its call ends. */
const _VerifyBtn = function VerifyBtn({ onVerify }: { onVerify: () => Promise<void> }) {
  const verifying = useAction(onVerify, { show: 'toast' });
  const busy = verifying.busy;
  return (
    <button
      type="button"
      class={css.verify}
      aria-label={t('Verify')}
      title={t('Verify')}
      disabled={busy}
      aria-busy={busy ? 'true' : undefined}
      onClick={() => void verifying.run()}
    >
      {busy ? <Spinner size={16} stroke={2} /> : <Icon icon={icVerified} size={20} />}
    </button>
  );
};

/**
 * One registration: name over "regId · status", whether it ever signed in, and the verify
 * button. Not the kit's list row: that row is one button as a whole, and the verify button
 * inside it would be a button in a button, unreachable for assistive technology; here the
 * main button covers the card and the verify button sits beside it, above its press area.
 */
export function _LeadLine({
  lead,
  onVerify,
  onTap,
}: {
  lead: LeadLike;
  /** Verifies the lead; a failure it throws is toasted. */
  onVerify?: () => Promise<void>;
  onTap: () => void;
}) {
  return (
    <div class={css.leadCard} data-lead={lead.id}>
      <button type="button" class={css.leadMain} onClick={onTap}>
        <span class={css.leadText}>
          <span class={css.leadName}>{lead.name}</span>
          <span class={css.leadSub}>{`${lead.regId ?? '—'} · ${lead.status}`}</span>
        </span>
        {lead.signedIn ? (
          <span class={css.leadIn}>{t('In')}</span>
        ) : (
          <span class={css.leadNever}>{t('Never')}</span>
        )}
      </button>
      {onVerify && <_VerifyBtn onVerify={onVerify} />}
    </div>
  );
}

/** The thin bar shown in place of a list while it loads. */
export function ThinProgress({ label }: { label: string }) {
  return <div class={css.progress} role="progressbar" aria-label={label} />;
}

/** A muted line: the list is empty. */
export function MutedLine({ text }: { text: string }) {
  return <p class={css.muted}>{text}</p>;
}

/** A red line: the last fetch failed, with the reason. */
export function FailedLine({ text }: { text: string }) {
  return (
    <p class={css.failed} role="alert">
      {text}
    </p>
  );
}

/** A multi-line text input, two to four lines tall; `hint` is its placeholder and its name. */
export function AreaField({
  hint,
  value,
  onChanged,
}: {
  hint: string;
  value: string;
  onChanged: (text: string) => void;
}) {
  return (
    <textarea
      class={css.area}
      rows={2}
      placeholder={hint}
      aria-label={hint}
      value={value}
      onInput={(e) => onChanged(e.currentTarget.value)}
    />
  );
}

/** A text button of a confirmation dialog, in the dialog's colour for it. */
export function DialogTextBtn({
  label,
  tone,
  onTap,
}: {
  label: string;
  tone: 'muted' | 'lime' | 'coral';
  onTap: () => void;
}) {
  const toneClass = { muted: css.dialogMuted, lime: css.dialogLime, coral: css.dialogCoral }[tone];
  return (
    <button type="button" class={cx(css.dialogBtn, toneClass)} onClick={onTap}>
      {label}
    </button>
  );
}

export function _Rows({ children }: { children?: ComponentChildren }) {
  return <div class={css.rows}>{children}</div>;
}

/** A row that puts its buttons at its end. */
export function EndRow({ children }: { children?: ComponentChildren }) {
  return <div class={css.end}>{children}</div>;
}

/** An invisible mark among the rows; the list fetches more once it comes into view. */
export function _Sentinel({ elRef }: { elRef: Ref<HTMLDivElement> }) {
  return <div ref={elRef} class={css.sentinel} aria-hidden="true" />;
}

/** The box of one fetched page of rows. */
export function _ChunkBox({ children }: { children?: ComponentChildren }) {
  return <div class={css.chunk}>{children}</div>;
}
