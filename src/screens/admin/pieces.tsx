// The small display pieces the four admin pages share: the stat tile, the attendance bar, the
// filter chip and one registration in a card.
import type { ComponentChildren, Ref } from 'preact';
import { n, t } from '../../core/strings';
import { Figure } from '../../ui/figure';
import { useAction } from '../../ui/action';
import { Icon, icVerified } from '../../ui/icons';
import { Spinner } from '../../ui/buttons';
import type { LeadLike } from './rules';
import css from './pieces.module.css';

/** `value` null: the board is still to come. */
export function BoardStat({ value, label }: { value: number | null; label: string }) {
  return (
    <div class={css.stat}>
      <span class={css.statValue}>
        <Figure value={value === null ? null : n(value)} />
      </span>
      <span class={css.statLabel}>{label}</span>
    </div>
  );
}

/** The share of the bar that is filled: 0 when there is no maximum, never more than full. */
export function barShare(present: number, max: number): number {
  if (max <= 0) return 0;
  return Math.min(1, Math.max(0, present / max));
}

export function PresentBar({
  label,
  present,
  max,
}: {
  label: string;
  present: number;
  max: number;
}) {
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

export function ChipRow({ children }: { children?: ComponentChildren }) {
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
export function LeadLine({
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
          <span class={css.leadSub}>{`${lead.regId ?? '—'} · ${t(lead.status)}`}</span>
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

export function RowList({ children }: { children?: ComponentChildren }) {
  return <div class={css.rows}>{children}</div>;
}

/** An invisible mark among the rows; the list fetches more once it comes into view. */
export function Sentinel({ elRef }: { elRef: Ref<HTMLDivElement> }) {
  return <div ref={elRef} class={css.sentinel} aria-hidden="true" />;
}

/** The box of one fetched page of rows. */
export function ChunkBox({ children }: { children?: ComponentChildren }) {
  return <div class={css.chunk}>{children}</div>;
}
