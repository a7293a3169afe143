// A sideways row of option pills (the resources page and My Courses). Shared by the files of
// this folder only: it is not part of the group's exports.
import { t } from '../../core/strings';
import { Chip } from '../../ui/chips';
import css from './filter_row.module.css';

/** The options are shown translated and chosen untranslated; without `onSelect` they are still. */
export function FilterRow<T extends string>({
  options,
  current,
  onSelect,
}: {
  options: readonly T[];
  current: T;
  onSelect?: (option: T) => void;
}) {
  return (
    <div class={css.filters}>
      {options.map((option) => (
        <Chip
          key={option}
          label={t(option)}
          selected={option === current}
          onTap={onSelect ? () => onSelect(option) : undefined}
        />
      ))}
    </div>
  );
}
