// A figure the page reads after it is first drawn (a score, a level, a count). Until it is read
// its place holds a still block of about its size, never a stand-in number: a "0 XP" or a
// "LEVEL 1" seen for a moment before the real "140 XP" is believed. Assistive technology reads
// "Loading" in its place.
import { t } from '../core/strings';
import { Unseen } from './unseen';
import css from './figure.module.css';

export function Figure({
  value,
  chars = 3,
}: {
  /** The figure as shown, or null while it is still being read. */
  value: string | null;
  /** About how many characters the figure takes, for the block's width. */
  chars?: number;
}) {
  if (value !== null) return <>{value}</>;
  return (
    <span class={css.pending} style={{ width: `${chars}ch` }} data-pending="">
      <Unseen>{t('Loading')}</Unseen>
    </span>
  );
}
