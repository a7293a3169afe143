// The last step of the registration walk-through.
import type { ComponentChildren } from 'preact';
import { useState } from 'preact/hooks';
import { t } from '../../core/strings';
import { Chip, ChipLook } from '../../ui/chips';
import { ScrollPage } from '../../ui/chrome';
import { popToFirst } from '../../ui/nav';
import { Btn } from '../../ui/buttons';
import css from './profile_setup.module.css';

/**
 * These English words are both the chips' keys and the values held in state; `_Chip` translates
 * them only for display.
 */
const _interests = ['Poster', 'Social media', 'Campaign', 'Typography'] as const;
const _levels = ['Beginner', 'Comfortable', 'Advanced'] as const;
const _goals = ['15 min', '30 min', '1 hour'] as const;

/** A choice chip; `single` chips are the options of a one-of-many group. */
function _Chip({
  label,
  selected,
  single = false,
  onTap,
}: {
  label: string;
  selected: boolean;
  single?: boolean;
  onTap: () => void;
}) {
  return (
    <Chip
      look={ChipLook.choice}
      label={t(label)}
      selected={selected}
      single={single}
      onTap={onTap}
    />
  );
}

/**
 * A titled set of chips. `title` comes already translated, unlike the label of `_Chip`. `id` ties
 * the heading to the chip row through `aria-labelledby`, so it must be unique on the page.
 */
function _Group({
  id,
  title,
  single = false,
  children,
}: {
  id: string;
  title: string;
  /**
   * Sets only the role of the row; the chips inside need their own `single` to match it.
   */
  single?: boolean;
  children: ComponentChildren;
}) {
  return (
    <section class={css.group}>
      <h2 id={id} class={css.groupTitle}>
        {title}
      </h2>
      <div class={css.chips} role={single ? 'radiogroup' : 'group'} aria-labelledby={id}>
        {children}
      </div>
    </section>
  );
}

/** The last step of the walk-through; its choices are not kept. */
export function ProfileSetupScreen() {
  // Several interests may be chosen, or none, so this is a list while level and goal are one
  // string each.
  const [interests, setInterests] = useState<readonly string[]>([]);
  // The starting level and goal must be spelled as in their lists, or no chip of the group would
  // start selected.
  const [level, setLevel] = useState<string>('Beginner');
  const [goal, setGoal] = useState<string>('30 min');

  // Removes an option that is present and appends one that is not: Poster, Campaign, then Poster
  // again leaves just Campaign. It returns a new array each time, as a state change needs.
  const toggle = (option: string) =>
    setInterests((set) =>
      set.includes(option) ? set.filter((o) => o !== option) : [...set, option],
    );

  // "Continue" needs no check, because level and goal start with a choice and interests may stay
  // empty. It goes back to the first page instead of opening another.
  return (
    <ScrollPage
      back
      title={t('Set up your profile')}
      lead={t('This helps the home screen open on the right course.')}
    >
      <_Group id="setup-interests" title={t('Interests')}>
        {_interests.map((o) => (
          <_Chip key={o} label={o} selected={interests.includes(o)} onTap={() => toggle(o)} />
        ))}
      </_Group>
      <_Group id="setup-level" title={t('Level')} single>
        {_levels.map((o) => (
          <_Chip key={o} label={o} single selected={level === o} onTap={() => setLevel(o)} />
        ))}
      </_Group>
      <_Group id="setup-goal" title={t('Daily goal')} single>
        {_goals.map((o) => (
          <_Chip key={o} label={o} single selected={goal === o} onTap={() => setGoal(o)} />
        ))}
      </_Group>
      <div class={css.gap26} />
      <Btn label={t('Continue')} onTap={() => popToFirst()} />
    </ScrollPage>
  );
}
