// The onboarding: three pages shown once, before the first sign-in.
import { useEffect, useRef, useState } from 'preact/hooks';
import { n, t } from '../../core/strings';
import { useAppState } from '../../ui/app_state';
import { NightGlow } from '../../ui/brand';
import { cx } from '../../ui/cx';
import { Icon, icAnalytics, icGroups, icNotificationsActive, type IconData } from '../../ui/icons';
import { Ring } from '../../ui/ring';
import { Btn } from '../../ui/buttons';
import css from './onboarding.module.css';

/**
 * The array order is the page order, and its length decides which page is the last one. Each title
 * is also the key of its slide and its dot, so two pages must not share a title.
 */
const _pages: readonly { icon: IconData; title: string; text: string }[] = [
  {
    icon: icGroups,
    title: 'Learn live with mentors',
    text: 'Join the class while it happens and practise with a mentor beside you.',
  },
  {
    icon: icNotificationsActive,
    title: 'Never miss a class',
    text: 'A reminder before every class, so the Meet opens when you are ready.',
  },
  {
    icon: icAnalytics,
    title: 'Track your progress',
    text: 'See the classes you have attended and the work you have handed in.',
  },
];

const _slideMs = 280;

/**
 * Eases out with a cube: fast at first, slow at the end. Half the time covers 1 - 0.5 ** 3 = 0.875
 * of the way, and x = 1 gives exactly 1, so a slide lands on its target.
 */
function _easeOut(x: number): number {
  return 1 - (1 - x) ** 3;
}

/** The progress ring of the last onboarding page: 72 % of a 92-unit circle. */
function _SampleRing() {
  // The fill and the number in the middle are separate literals and have to be changed together.
  return (
    <Ring size={92} stroke={8} fill={0.72} hidden class={css.ring}>
      <span class={css.ringText}>{n(72)}</span>
    </Ring>
  );
}

export function OnboardingScreen() {
  const state = useAppState();
  const [index, setIndex] = useState(0);
  const pager = useRef<HTMLDivElement>(null);
  // The id of the pending animation frame, or null when no slide runs. It doubles as the flag that
  // makes onScroll stand aside, and as a ref it changes without a render.
  const sliding = useRef<number | null>(null);
  const last = _pages.length - 1;

  useEffect(
    () => () => {
      // Without this a slide under way would go on requesting frames after the screen is gone.
      if (sliding.current !== null) cancelAnimationFrame(sliding.current);
    },
    [],
  );

  const onScroll = () => {
    const el = pager.current;
    // The slide's own scroll events are ignored, since its early steps would round to the old page
    // and set the index back. A pager without width would make the division below 0 / 0.
    if (!el || sliding.current !== null || el.clientWidth === 0) return;
    // The nearest page wins: at a width of 360, a scrollLeft of 500 gives 1.39 and so page 1. The
    // clamp keeps overscroll inside the array.
    const page = Math.min(last, Math.max(0, Math.round(el.scrollLeft / el.clientWidth)));
    setIndex(page);
  };

  const _slideTo = (page: number) => {
    // Set before the movement, so the dots and the button follow the tap at once.
    setIndex(page);
    const el = pager.current;
    if (!el) return;
    // A newer slide replaces the running one and starts from wherever that one had got to.
    if (sliding.current !== null) cancelAnimationFrame(sliding.current);
    const from = el.scrollLeft;
    const to = page * el.clientWidth;
    if (
      typeof matchMedia === 'function' &&
      matchMedia('(prefers-reduced-motion: reduce)').matches
    ) {
      el.scrollLeft = to;
      return;
    }
    // Snapping would pull every intermediate step back to a page edge.
    el.style.scrollSnapType = 'none';
    const started = performance.now();
    const step = (now: number) => {
      // Capped at 1 because the last frame usually comes late. From 0 to 360, 140 ms give p = 0.5
      // and a scrollLeft of 315.
      const p = Math.min(1, (now - started) / _slideMs);
      el.scrollLeft = from + (to - from) * _easeOut(p);
      if (p < 1) {
        sliding.current = requestAnimationFrame(step);
      } else {
        // From here on a swipe moves the index again, and the empty inline value hands snapping
        // back to the stylesheet.
        sliding.current = null;
        el.style.scrollSnapType = '';
      }
    };
    sliding.current = requestAnimationFrame(step);
  };

  return (
    <NightGlow class={css.page}>
      <div class={css.onboarding}>
        <div class={css.end}>
          <button type="button" class={css.skip} onClick={() => void state.finishIntro()}>
            {t('Skip')}
          </button>
        </div>
        <div
          ref={pager}
          class={css.pager}
          onScroll={onScroll}
          role="region"
          aria-label={t(_pages[index]?.title ?? '')}
          tabIndex={0}
        >
          {_pages.map((p, i) => (
            <section key={p.title} class={css.slide} aria-hidden={i === index ? undefined : 'true'}>
              <div class={css.emblem}>
                <Icon icon={p.icon} size={64} colour="lime" />
              </div>
              <h1 class={css.slideTitle}>{t(p.title)}</h1>
              <p class={css.slideText}>{t(p.text)}</p>
              {i === last && <_SampleRing />}
            </section>
          ))}
        </div>
        <div class={css.dots} aria-hidden="true">
          {_pages.map((p, i) => (
            <span key={p.title} class={cx(css.dot, i === index && css.dotOn)} />
          ))}
        </div>
        <div class={css.gap18} />
        <Btn
          label={index === last ? t('Get started') : t('Next')}
          onTap={() => (index === last ? void state.finishIntro() : _slideTo(index + 1))}
        />
      </div>
    </NightGlow>
  );
}
