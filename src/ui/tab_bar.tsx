// The frame of a shell's tabs (the student's and the staff's): the tab pages laid over each
// other above a floating bar of one tab per page, the selected one filled in lime and marked
// as selected and as the current page.
import type { ComponentChildren } from 'preact';
import { useEffect, useLayoutEffect, useRef } from 'preact/hooks';
import { t } from '../core/strings';
import { cx } from './cx';
import { Icon, type IconData } from './icons';
import { holdTaps } from './nav/hold';
import { setToastLift } from './toast';
import css from './tab_bar.module.css';

/** Height of the bar plus its gap to the bottom edge and a little air for the toast. */
const _toastLift = 64 + 14 + 10;

export interface TabBarTab {
  /** English; shown translated as the button's name. */
  label: string;
  icon: IconData;
  selectedIcon: IconData;
}

function _TabBar({
  tabs,
  index,
  onSelect,
}: {
  tabs: readonly TabBarTab[];
  index: number;
  onSelect: (index: number) => void;
}) {
  return (
    // Tabs, as Android's own bottom bar reads to a screen reader: "Home, tab, 1 of 4, selected".
    <nav class={css.bar} role="tablist">
      {tabs.map((tab, i) => {
        const selected = i === index;
        return (
          <button
            key={tab.label}
            type="button"
            role="tab"
            class={css.dest}
            aria-label={t(tab.label)}
            aria-selected={selected}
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

/**
 * A shell: `children` (one `TabLayer` per tab, or per tab on screen) above the floating bar.
 * While it is shown, toasts rise above the bar.
 */
export function TabShell({
  tabs,
  index,
  onSelect,
  children,
}: {
  tabs: readonly TabBarTab[];
  index: number;
  onSelect: (index: number) => void;
  children?: ComponentChildren;
}) {
  useEffect(() => {
    setToastLift(_toastLift);
    return () => setToastLift(0);
  }, []);
  // Another tab shown, from the bar or from a link of a page: whatever lay under the finger
  // has gone, and the second tap of a double tap must not land on the new tab's page.
  const shownIndex = useRef(index);
  useLayoutEffect(() => {
    if (shownIndex.current === index) return;
    shownIndex.current = index;
    holdTaps();
  }, [index]);
  return (
    <div class={css.shell}>
      <div class={css.body}>{children}</div>
      <_TabBar tabs={tabs} index={index} onSelect={onSelect} />
    </div>
  );
}

/** One tab's page of a `TabShell`, filling the room above the bar; only the shown one is live. */
export function TabLayer({
  tab,
  shown,
  class: cls,
  children,
}: {
  /** The tab's index, as `data-tab`. */
  tab: number;
  shown: boolean;
  class?: string;
  children?: ComponentChildren;
}) {
  return (
    <div class={cx(css.layer, cls)} inert={!shown} data-tab={tab}>
      {children}
    </div>
  );
}
