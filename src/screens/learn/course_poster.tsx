// The course poster of the catalogue pages: Home's course card with the count line added.
// Shared by the files of this folder only: it is not part of the group's exports.
import { n, t } from '../../core/strings';
import { AppCard } from '../../ui/widgets';
import css from './course_poster.module.css';

/** How far the course is, 0 to 1; 0 while there are no classes. */
export function courseShare(attended: number, total: number): number {
  return total > 0 ? Math.min(1, Math.max(0, attended / total)) : 0;
}

export function _CoursePoster({
  attended,
  total,
  onTap,
}: {
  attended: number;
  total: number;
  onTap?: () => void;
}) {
  const share = courseShare(attended, total);
  const count = `${n(attended)}/${n(total)} ${t('classes')}`;
  return (
    <AppCard
      onTap={onTap}
      padding={[20, 20]}
      label={onTap ? `Lantern Craft · ${count}` : undefined}
    >
      {/* The poster title is the course's name as printed: never translated. */}
      <p class={css.poster} lang="en">
        LANTERN
        <br />
        CRAFT
      </p>
      <p class={css.line}>{t('Free Mastering · Live Course')}</p>
      <div class={css.track} aria-hidden="true">
        <div class={css.fill} style={{ width: `${share * 100}%` }} data-share={share} />
      </div>
      <p class={css.count}>{count}</p>
    </AppCard>
  );
}
