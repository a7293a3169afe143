// The five stars and the single-choice chips of the two feedback forms.
import { n, t } from '../../core/strings';
import { Chip, ChipLook } from '../../ui/chips';
import { Icon, icStar, icStarFill } from '../../ui/icons';
import css from './stars.module.css';

/**
 * Holds no state: `value` decides the look, and a tap only reports a number from 1 to 5 through
 * `onChoose`. Every star up to `value` is filled, but just the equal one is the checked radio, so
 * 3 fills three stars and checks the third.
 */
export function Stars({ value, onChoose }: { value: number; onChoose: (stars: number) => void }) {
  return (
    <div class={css.stars} role="radiogroup" aria-label={t('Stars')}>
      {[1, 2, 3, 4, 5].map((k) => (
        <button
          key={k}
          type="button"
          role="radio"
          aria-checked={k === value}
          aria-label={n(k)}
          class={css.star}
          onClick={() => onChoose(k)}
        >
          <Icon icon={k <= value ? icStarFill : icStar} size={34} colour="lime" />
        </button>
      ))}
    </div>
  );
}

/** One chosen chip of `options` (English words, shown through `t`). */
export function Chips({
  options,
  chosen,
  onChoose,
}: {
  options: readonly string[];
  /**
   * The option as it stands in `options`, before `t`; a translated word would match no chip.
   */
  chosen: string;
  onChoose: (option: string) => void;
}) {
  return (
    <div class={css.chips}>
      {options.map((o) => (
        <Chip
          key={o}
          label={t(o)}
          selected={o === chosen}
          onTap={() => onChoose(o)}
          look={ChipLook.form}
        />
      ))}
    </div>
  );
}
