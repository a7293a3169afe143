// The staff's console: four tabs created together when it opens and kept alive, so each page
// fetches once and keeps its filters, rows and scroll place across tab switches.
import { useEffect, useRef, useState } from 'preact/hooks';
import { cx } from '../../ui/cx';
import {
  icChecklist,
  icDashboard,
  icDashboardFill,
  icGroups,
  icGroupsFill,
  icRateReview,
  icRateReviewFill,
} from '../../ui/icons';
import { whenIdle } from '../../ui/lazy';
import { useBackGuard } from '../../ui/nav';
import { setToastLift } from '../../ui/toast';
import { _Attendance } from './attendance';
import { _Board } from './board';
import { loadDesk } from './desk_link';
import { _Leads } from './leads';
import { _Reviews } from './reviews';
import { TabBar, type TabBarTab } from '../../ui/tab_bar';
import css from './admin_shell.module.css';

/** Height of the bar plus its gap to the bottom edge and a little air for the toast. */
const _toastLift = 64 + 14 + 10;

const _tabs: readonly TabBarTab[] = [
  { label: 'Dashboard', icon: icDashboard, selectedIcon: icDashboardFill },
  { label: 'Leads', icon: icGroups, selectedIcon: icGroupsFill },
  { label: 'Attendance', icon: icChecklist, selectedIcon: icChecklist },
  { label: 'Reviews', icon: icRateReview, selectedIcon: icRateReviewFill },
];

export function AdminShell() {
  const [index, setIndex] = useState(0);
  const shown = useRef(0);
  shown.current = index;
  const [gone, setGone] = useState<ReadonlySet<string>>(new Set());
  const onGone = (id: string) => setGone((s) => new Set(s).add(id));

  // Back from any tab but the dashboard selects the dashboard; there it leaves the app.
  useBackGuard(() => {
    if (shown.current === 0) return true;
    setIndex(0);
    return false;
  });

  useEffect(() => {
    setToastLift(_toastLift);
    const cancel = whenIdle(() => void loadDesk().catch(() => undefined), 3000);
    return () => {
      cancel();
      setToastLift(0);
    };
  }, []);

  const pages = [
    <_Board key={0} gone={gone} onGone={onGone} />,
    <_Leads key={1} gone={gone} onGone={onGone} active={index === 1} />,
    <_Attendance key={2} />,
    <_Reviews key={3} />,
  ];
  return (
    <div class={css.shell}>
      <div class={css.body}>
        {pages.map((page, i) => (
          <div
            key={i}
            class={cx(css.tab, i !== index && css.hidden)}
            inert={i !== index}
            data-tab={i}
          >
            {page}
          </div>
        ))}
      </div>
      <TabBar tabs={_tabs} index={index} onSelect={setIndex} />
    </div>
  );
}
