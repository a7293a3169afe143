// The floating bar of a shell's tabs (the student's and the staff's): one button per tab, the
// selected one filled in lime and marked as the current page.
import { t } from '../core/strings';
import { Icon, type IconData } from './icons';
import css from './tab_bar.module.css';

export interface TabBarTab {
  /** English; shown translated as the button's name. */
  label: string;
  icon: IconData;
  selectedIcon: IconData;
}

export function TabBar({
  tabs,
  index,
  onSelect,
}: {
  tabs: readonly TabBarTab[];
  index: number;
  onSelect: (index: number) => void;
}) {
  return (
    <nav class={css.bar}>
      {tabs.map((tab, i) => {
        const selected = i === index;
        return (
          <button
            key={tab.label}
            type="button"
            class={css.dest}
            aria-label={t(tab.label)}
            aria-current={selected ? 'page' : undefined}
            onClick={() => onSelect(i)}
          >
            <Icon
              icon={selected ? tab.selectedIcon : tab.icon}
              size={26}
              colour={selected ? 'lime' : 'muted'}
            />
          </button>
        );
      })}
    </nav>
  );
}
