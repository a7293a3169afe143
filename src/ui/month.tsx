// The month calendar: a header with the month steps, the weekday initials and the weeks, each
// class day drawn with its mark. The grid is plain arithmetic of year and month, read through
// UTC so that the phone's own zone can never shift a day. Month names, initials and day
// numbers follow the language, as every other figure does.
import { monthName, weekdayInitial } from '../core/format';
import { n, t } from '../core/strings';
import { Icon, icChevronRight } from './icons';
import { cssColour, type Colour } from './palette';
import { Unseen } from './unseen';
import css from './month.module.css';

/** A calendar month: `month` counts from 1 (January) to 12. */
export interface YearMonth {
  readonly year: number;
  readonly month: number;
}

/** What the board draws for one day; both parts are optional. */
export interface MonthMark {
  /** Fills the day's circle. */
  readonly fill?: Colour;
  /** A 1.6-unit ring around the day's circle. */
  readonly ring?: Colour;
  /** What the mark means, for assistive technology (the colour alone says nothing to it). */
  readonly label?: string;
}

/** Sunday to Saturday, as the board's columns run. */
const _weekdays = [0, 1, 2, 3, 4, 5, 6] as const;

/** The month `delta` months after `at` (negative: before); the year follows. */
export function stepMonth(at: YearMonth, delta: number): YearMonth {
  const index = at.year * 12 + (at.month - 1) + delta;
  return { year: Math.floor(index / 12), month: (((index % 12) + 12) % 12) + 1 };
}

/** Number of days in the month. */
export function monthDays(at: YearMonth): number {
  return new Date(Date.UTC(at.year, at.month, 0)).getUTCDate();
}

/** Weekday of the month's first day, Sunday 0 to Saturday 6. */
export function monthLead(at: YearMonth): number {
  return new Date(Date.UTC(at.year, at.month - 1, 1)).getUTCDay();
}

/** Rows of seven cells the month needs. */
export function monthRows(at: YearMonth): number {
  return Math.ceil((monthLead(at) + monthDays(at)) / 7);
}

/**
 * The weeks of the month, Sunday first: each cell holds its day number, or null for the cells
 * before the first and after the last day.
 */
export function monthWeeks(at: YearMonth): (number | null)[][] {
  const lead = monthLead(at);
  const days = monthDays(at);
  return Array.from({ length: monthRows(at) }, (_, r) =>
    Array.from({ length: 7 }, (_, c) => {
      const day = r * 7 + c - lead + 1;
      return day >= 1 && day <= days ? day : null;
    }),
  );
}

/** "January 2025", or "জানুয়ারি ২০২৫" in Bengali. */
export function monthTitle(at: YearMonth): string {
  return `${monthName(at.month)} ${n(at.year)}`;
}

function _Day({ day, mark }: { day: number; mark: MonthMark }) {
  const style: Record<string, string> = {};
  if (mark.fill) style['background'] = cssColour(mark.fill);
  if (mark.ring) style['boxShadow'] = `inset 0 0 0 1.6px ${cssColour(mark.ring)}`;
  // Dark digits only on the lime accent; every other fill keeps the light text.
  const dark = mark.fill === 'lime';
  return (
    <span class={css.cell} role="gridcell" data-day={day}>
      <span class={`${css.day} ${dark ? css.dark : ''}`} style={style}>
        {n(day)}
      </span>
      {mark.label && <Unseen>{mark.label}</Unseen>}
    </span>
  );
}

/** The month calendar; stateless, it redraws whenever its owner does. */
export function MonthBoard({
  month,
  mark,
  onPrevious,
  onNext,
  previousLabel = t('Previous month'),
  nextLabel = t('Next month'),
}: {
  month: YearMonth;
  /** The mark of a day number (1 to the month's length). */
  mark: (day: number) => MonthMark;
  onPrevious: () => void;
  onNext: () => void;
  previousLabel?: string;
  nextLabel?: string;
}) {
  const title = monthTitle(month);
  return (
    <div class={css.board}>
      <div class={css.head}>
        <button type="button" class={css.step} aria-label={previousLabel} onClick={onPrevious}>
          <span class={css.mirror}>
            <Icon icon={icChevronRight} size={22} />
          </span>
        </button>
        <p class={css.title} aria-live="polite">
          {title}
        </p>
        <button type="button" class={css.step} aria-label={nextLabel} onClick={onNext}>
          <Icon icon={icChevronRight} size={22} />
        </button>
      </div>
      <div class={css.grid} role="grid" aria-label={title}>
        <div class={css.row} role="row">
          {_weekdays.map((weekday) => (
            <span key={weekday} class={css.initial} role="columnheader">
              {weekdayInitial(weekday)}
            </span>
          ))}
        </div>
        {monthWeeks(month).map((week, r) => (
          <div key={r} class={css.row} role="row" data-week={r}>
            {week.map((day, c) =>
              day === null ? (
                <span key={c} class={css.cell} role="gridcell" />
              ) : (
                <_Day key={c} day={day} mark={mark(day)} />
              ),
            )}
          </div>
        ))}
      </div>
    </div>
  );
}
