// The red outlined button of the actions that end something: signing out, asking support to
// close the account. Full width, 52 high, like the kit's buttons.
import { Icon, type IconData } from './icons';
import css from './danger_btn.module.css';

export function DangerBtn({
  label,
  icon,
  onTap,
}: {
  label: string;
  icon?: IconData;
  /** Without it the button is disabled. */
  onTap?: () => void;
}) {
  return (
    <button
      type="button"
      class={css.danger}
      disabled={!onTap}
      onClick={onTap ? () => onTap() : undefined}
    >
      {icon && <Icon icon={icon} size={18} />}
      <span>{label}</span>
    </button>
  );
}
