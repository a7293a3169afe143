// A countdown for one planned session. When it runs out, or the student ends it, the session is
// counted on the phone and the result takes this page's place.
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { countFocusSession } from '../../core/local/focus';
import { n, t } from '../../core/strings';
import { useAction } from '../../ui/action';
import { NightGlow } from '../../ui/brand';
import { RoundBack } from '../../ui/chrome';
import { DangerBtn } from '../../ui/danger_btn';
import { useMounted } from '../../ui/hooks';
import { icPause, icPlayArrow } from '../../ui/icons';
import { replace } from '../../ui/nav';
import { Ring } from '../../ui/ring';
import { Btn, BtnKind } from '../../ui/buttons';
import {
  clockText,
  countedMinutes,
  pauseClock,
  resumeClock,
  secondsLeft,
  startClock,
} from './focus_clock';

import { SessionDoneScreen } from './session_done';
import css from './focus.module.css';

export function FocusScreen({ title, minutes }: { title: string; minutes: number }) {
  const total = minutes * 60;
  const mounted = useMounted();
  // The session starts when the page is first drawn.
  const clock = useRef(useState(() => startClock(Date.now()))[0]);
  const [left, setLeft] = useState(total);
  const [paused, setPaused] = useState(false);
  const finished = useRef(false);
  // Fixed at the first finish, so that a retry after a failed write counts the same minutes.
  const counted = useRef<number | null>(null);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const stop = () => clearInterval(timer.current);

  const _finish = useAction(
    async () => {
      if (finished.current) return;
      finished.current = true;
      stop();
      counted.current ??= countedMinutes(minutes, secondsLeft(clock.current, total, Date.now()));
      let sessions: number;
      try {
        // A damaged or negative count starts again from none.
        sessions = await countFocusSession();
      } catch (error) {
        // Not counted: "End session" may try again.
        finished.current = false;
        throw error;
      }
      if (mounted())
        void replace(<SessionDoneScreen minutes={counted.current} sessions={sessions} />);
    },
    { show: 'toast' },
  );
  const finish = useRef(_finish.run);
  finish.current = _finish.run;

  // A layout effect: a plain effect waits for the next frame, which a locked screen may never
  // draw, and the ticks would trail the clock they read.
  useLayoutEffect(() => {
    // The tick only redraws from the clock; it never counts time itself.
    timer.current = setInterval(() => {
      if (!mounted() || clock.current.pausedAt !== null || finished.current) return;
      const now = secondsLeft(clock.current, total, Date.now());
      setLeft(now);
      if (now <= 0) void finish.current();
    }, 1000);
    return stop;
  }, [total, mounted]);

  const toggle = () => {
    if (finished.current) return;
    if (paused) resumeClock(clock.current, Date.now());
    else pauseClock(clock.current, Date.now());
    setLeft(secondsLeft(clock.current, total, Date.now()));
    setPaused(!paused);
  };
  const time = n(clockText(left));

  return (
    <NightGlow class={css.page}>
      <div class={css.column}>
        <div class={css.head}>
          <RoundBack />
          <h1 class={css.headTitle}>{t('Focus')}</h1>
        </div>
        <div class={css.middle}>
          <Ring
            dotAtZero
            contained
            size={240}
            stroke={14}
            fill={total > 0 ? left / total : 0}
            label={`${time} ${t('REMAINING')}`}
          >
            <span class={css.time} data-focus-time>
              {time}
            </span>
            <span class={css.caption}>{t('REMAINING')}</span>
          </Ring>
          <h2 class={css.title}>{title}</h2>
          <p class={css.muted}>{t('Class reminders stay as you set them.')}</p>
        </div>
        <div class={css.buttons}>
          <Btn
            label={t(paused ? 'Resume' : 'Pause')}
            icon={paused ? icPlayArrow : icPause}
            kind={BtnKind.outline}
            onTap={toggle}
          />
          <DangerBtn label={t('End session')} onTap={() => void _finish.run()} />
        </div>
      </div>
    </NightGlow>
  );
}
