// The page frames and their header pieces: the round back button, the large page head, the
// top-level list page, the full-screen scrolling page, the pushed page, the tool-screen dock and
// the dialog body.
import type { ComponentChildren, VNode } from 'preact';
import { useId } from 'preact/hooks';
import { t } from '../core/strings';
import { NightGlow } from './brand';
import { cx } from './cx';
import { Icon, icArrowBack, type IconData } from './icons';
import type { Colour } from './palette';
import { back, useCanPop } from './nav';
import { PullToRefresh } from './pull_refresh';
import type { Insets } from './cards';
import './theme.css';
import css from './chrome.module.css';
import unseen from './unseen.module.css';

/** The 42-unit round back button; a tap goes back one page, which the page may decline. */
export function RoundBack({ onTap }: { onTap?: () => void }) {
  return (
    <button
      type="button"
      class={css.roundBack}
      aria-label={t('Back')}
      onClick={() => (onTap ? onTap() : void back())}
    >
      <Icon icon={icArrowBack} size={20} colour="paper" />
    </button>
  );
}

/**
 * A round panel button with one icon, for the actions at the end of a page's header (the bell,
 * search); `children` are overlays such as a badge dot.
 */
export function RoundIconBtn({
  icon,
  label,
  onTap,
  colour = 'paper',
  iconSize = 22,
  children,
}: {
  icon: IconData;
  label: string;
  onTap?: () => void;
  colour?: Colour;
  iconSize?: number;
  children?: ComponentChildren;
}) {
  return (
    <button type="button" class={css.roundIcon} aria-label={label} onClick={onTap}>
      <Icon icon={icon} size={iconSize} colour={colour} />
      {children}
    </button>
  );
}

/**
 * A page's title for assistive technology only, on a page whose drawing has no title (a
 * search page opens on its field): every page has one h1, where a screen reader starts.
 */
export function HiddenTitle({ title }: { title: string }) {
  return <h1 class={unseen.unseen}>{title}</h1>;
}

/** The large title of a top-level page, with a back button when the page was pushed. */
export function PageHead({ title }: { title: string }) {
  const canPop = useCanPop();
  return (
    <div class={css.pageHead}>
      {canPop && (
        <div class={css.pageHeadBack}>
          <RoundBack />
        </div>
      )}
      <h1 class={css.pageTitle}>{title}</h1>
    </div>
  );
}

/** The frame of a top-level list page: safe area, pull-to-refresh, the page head, `children`. */
export function TabPage({
  title,
  children,
  onRefresh,
}: {
  title: string;
  children?: ComponentChildren;
  onRefresh: () => unknown;
}) {
  return (
    <div class={css.safe}>
      <PullToRefresh onRefresh={onRefresh} class={css.tabList}>
        <PageHead title={title} />
        {children}
      </PullToRefresh>
    </div>
  );
}

/**
 * The body of a shell tab such as Home or Classes: inside the safe area (the floating bar keeps
 * the bottom), a column of sections 14 apart that scrolls, with pull-to-refresh when
 * `onRefresh` is given.
 */
export function TabBody({
  children,
  onRefresh,
}: {
  children?: ComponentChildren;
  onRefresh?: () => unknown;
}) {
  return (
    <div class={css.tabBody}>
      {onRefresh ? (
        <PullToRefresh onRefresh={onRefresh} class={css.tabSections}>
          {children}
        </PullToRefresh>
      ) : (
        <div class={cx(css.tabSections, css.tabScroll)}>{children}</div>
      )}
    </div>
  );
}

/**
 * The frame of a full-screen page that scrolls as a whole (sign-in and the pages before it, the
 * status pages): the glow backdrop, `padding` inside the safe area and, when given, a header of
 * a back button, a large title and a lead text in muted. A `column` page lays its content out
 * as a column filling the height, so that a flexible space can push its buttons down.
 */
export function ScrollPage({
  back = false,
  title,
  lead,
  leadLive = false,
  column = false,
  padding = [20, 12, 20, 28],
  class: cls,
  children,
}: {
  back?: boolean;
  title?: string;
  lead?: ComponentChildren;
  /** The lead is read out when it changes (a page whose lead tells what happened). */
  leadLive?: boolean;
  column?: boolean;
  /** Inside the safe area, in units, as `AppCard` takes it. */
  padding?: Insets;
  /** More classes of the scrolling element. */
  class?: string;
  children?: ComponentChildren;
}) {
  return (
    <NightGlow class={css.scrollPage}>
      <div
        class={cx(css.scroll, column && css.column, cls)}
        style={{ padding: _safeInsets(padding) }}
      >
        {back && (
          <div class={css.scrollBack}>
            <RoundBack />
          </div>
        )}
        {title !== undefined && <h1 class={css.scrollTitle}>{title}</h1>}
        {lead !== undefined && (
          <p class={css.scrollLead} aria-live={leadLive ? 'polite' : undefined}>
            {lead}
          </p>
        )}
        {children}
      </div>
    </NightGlow>
  );
}

/** Padding in units with the safe area added on each side. */
function _safeInsets(p: Insets): string {
  const [l, t, r, b] =
    typeof p === 'number' ? [p, p, p, p] : p.length === 2 ? [p[0], p[1], p[0], p[1]] : p;
  return (
    `calc(${t}px + var(--safe-top)) calc(${r}px + var(--safe-right)) ` +
    `calc(${b}px + var(--safe-bottom)) calc(${l}px + var(--safe-left))`
  );
}

function _Bar({
  title,
  action,
  titleId,
}: {
  title: string;
  action?: ComponentChildren;
  titleId?: string;
}) {
  return (
    <div class={css.bar}>
      <RoundBack />
      <h1 id={titleId} class={css.barTitle}>
        {title}
      </h1>
      {action !== undefined && action !== null ? (
        <div class={css.barAction}>{action}</div>
      ) : (
        <div class={css.barSpacer} aria-hidden="true" />
      )}
    </div>
  );
}

/** The frame of every pushed page: glow backdrop, a 56-unit header, a scrolling list. */
export function LmPage({
  title,
  children,
  action,
}: {
  title: string;
  children?: ComponentChildren;
  /** A small text button at the end of the header. */
  action?: ComponentChildren;
}) {
  return (
    <NightGlow class={css.fill}>
      <div class={cx(css.safe, css.column)}>
        <_Bar title={title} action={action} />
        <div class={css.lmList}>{children}</div>
      </div>
    </NightGlow>
  );
}

/**
 * The frame of the on-device tool screens and of the password and account-closing screens:
 * like LmPage, with `bottom` (their main buttons) pinned under the scrolling body.
 */
export function Dock({
  title,
  body,
  bottom,
  action,
}: {
  title: string;
  body?: ComponentChildren;
  bottom?: ComponentChildren;
  action?: ComponentChildren;
}) {
  const titleId = useId();
  // The body scrolls and may hold only text (a post and its comments): focusable and named by
  // the title, so that the keyboard scrolls it too.
  return (
    <NightGlow class={css.fill}>
      <div class={cx(css.safe, css.column)}>
        <_Bar title={title} action={action} titleId={titleId} />
        <div class={css.dockBody} role="region" aria-labelledby={titleId} tabIndex={0}>
          {body}
        </div>
        {bottom !== undefined && bottom !== null && <div class={css.dockBottom}>{bottom}</div>}
      </div>
    </NightGlow>
  );
}

/** The small muted caption above a group of inputs of the dock screens; `text` as given. */
export function cap(text: string): VNode {
  return <p class={css.cap}>{text}</p>;
}

/** The content of a dialog: a title, the body, and the actions at the end of a row. */
export function DialogBox({
  title,
  children,
  actions,
}: {
  title?: string;
  children?: ComponentChildren;
  actions?: ComponentChildren;
}) {
  return (
    <div class={css.dialogBox}>
      {title !== undefined && <h2 class={css.dialogTitle}>{title}</h2>}
      {children !== undefined && <div class={css.dialogText}>{children}</div>}
      {actions !== undefined && <div class={css.dialogActions}>{actions}</div>}
    </div>
  );
}
