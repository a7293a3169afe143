// The course poster: Home's course card, and the head of the catalogue's course pages (which add
// their count line under the bar as `children`).
import type { ComponentChildren } from 'preact';
import { t } from '../core/strings';
import { LimeBar } from './lime_bar';
import { AppCard } from './cards';
import css from './course_poster.module.css';

/** How far the course is, 0 to 1; 0 while there are no classes. */
export function courseShare(attended: number, total: number): number {
  return total > 0 ? Math.min(1, Math.max(0, attended / total)) : 0;
}

export function CoursePoster({
  attended,
  total,
  onTap,
  label,
  children,
}: {
  attended: number;
  total: number;
  onTap?: () => void;
  /** The card's name when it is tappable and its text is not enough. */
  label?: string;
  children?: ComponentChildren;
}) {
  return (
    <AppCard onTap={onTap} padding={[20, 20]} label={label}>
      {/* The poster title is the course's name as printed: never translated. */}
      <p class={css.poster} lang="en">
        LANTERN
        <br />
        CRAFT
      </p>
      <p class={css.line}>{t('Free Mastering · Live Course')}</p>
      <LimeBar share={courseShare(attended, total)} class={css.bar} />
      {children}
    </AppCard>
  );
}
