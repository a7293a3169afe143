// The one row a class is drawn as, on the Classes tab and on Home.
import type { ClassItem } from '../core/models';
import { Mark } from '../core/models';
import { n, t } from '../core/strings';
import { cx } from './cx';
import { Icon, icLock } from './icons';
import css from './class_tile.module.css';

export interface ClassTileProps {
  item: ClassItem;
  onTap: () => void;
  /** Draws the lime border even when the class is not live. */
  highlight?: boolean;
}

/** What the tile shows at its right end. */
type _End = 'live' | 'lock' | 'none';

/** The class number with at least two digits, in the interface's digits: 3 reads "03". */
function _number(no: number): string {
  return n(String(no).padStart(2, '0'));
}

export function ClassTile({ item, onTap, highlight = false }: ClassTileProps) {
  // Read once per build: the clock decides live and upcoming, and both must agree.
  const live = item.isLive;
  const upcoming = item.isUpcoming;
  const lit = live || item.recordingUrl !== null || item.mark === Mark.present;
  const end: _End = live ? 'live' : upcoming ? 'lock' : 'none';
  const number = _number(item.no);
  return (
    <button
      type="button"
      class={cx(css.tile, (live || highlight) && css.strong)}
      onClick={onTap}
      data-class={item.no}
      data-end={end}
      data-lit={lit}
      data-strong={live || highlight}
    >
      <span class={cx(css.square, lit && css.lit)} aria-hidden="true">
        {number}
      </span>
      <span class={css.texts}>
        <span class={css.title}>{`${t('Class')} ${number}`}</span>
        <span class={css.sub}>{item.shortTitle}</span>
      </span>
      {end === 'live' && <span class={css.live}>{t('LIVE')}</span>}
      {end === 'lock' && <Icon icon={icLock} size={20} colour="muted" class={css.lock} />}
    </button>
  );
}
