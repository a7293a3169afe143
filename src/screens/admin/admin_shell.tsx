// The staff's console: four tabs created together when it opens and kept alive, so each page
// fetches once and keeps its filters, rows and scroll place across tab switches.
import { useEffect, useRef, useState } from 'preact/hooks';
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
import { AttendanceTab } from './attendance';
import { BoardTab } from './board';
import { LeadsTab } from './leads';
import { ReviewsTab } from './reviews';
import { TabLayer, TabShell, type TabBarTab } from '../../ui/tab_bar';
import { preload, useTabAsk } from '../open';
import css from './admin_shell.module.css';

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

  // An address opened over the console asks for its tab.
  useTabAsk('staff', setIndex);

  // The desks are a chunk of their own, fetched on the first tap or while the phone is idle.
  useEffect(() => whenIdle(() => void preload('leadDesk').catch(() => undefined), 3000), []);

  const pages = [
    <BoardTab key={0} gone={gone} onGone={onGone} />,
    <LeadsTab key={1} gone={gone} onGone={onGone} active={index === 1} />,
    <AttendanceTab key={2} />,
    <ReviewsTab key={3} />,
  ];
  return (
    <TabShell tabs={_tabs} index={index} onSelect={setIndex}>
      {pages.map((page, i) => (
        <TabLayer key={i} tab={i} shown={i === index} class={i === index ? undefined : css.hidden}>
          {page}
        </TabLayer>
      ))}
    </TabShell>
  );
}
