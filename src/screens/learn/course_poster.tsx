// The kit's course poster with the count line of the catalogue pages added.
// Shared by the files of this folder only: it is not part of the group's exports.
import { n, t } from '../../core/strings';
import { CoursePoster } from '../../ui/course_poster';
import css from './course_poster.module.css';

export function CountedPoster({
  attended,
  total,
  onTap,
}: {
  attended: number;
  total: number;
  onTap?: () => void;
}) {
  const count = `${n(attended)}/${n(total)} ${t('classes')}`;
  return (
    <CoursePoster
      attended={attended}
      total={total}
      onTap={onTap}
      label={onTap ? `Lantern Craft · ${count}` : undefined}
    >
      <p class={css.count}>{count}</p>
    </CoursePoster>
  );
}
