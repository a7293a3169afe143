// Pieces both desk screens use: the page frame, an action button and a round icon action that
// are busy (and ignore taps) until their call and the reload after it end, and the spinner.
import type { ComponentChildren } from 'preact';
import { t } from '../../core/strings';
import { cx } from '../../ui/cx';
import { useAction } from '../../ui/action';
import { LmPage } from '../../ui/chrome';
import { Icon, type IconData } from '../../ui/icons';
import { Btn, BtnKind, Spinner } from '../../ui/buttons';
import css from './parts.module.css';

/** A desk page: the kit's pushed-page frame, its column spaced like the cards' own. */
export function DeskPage({ title, children }: { title: string; children?: ComponentChildren }) {
  return (
    <LmPage title={title}>
      <div class={css.list}>{children}</div>
    </LmPage>
  );
}

export function DeskLoading({ title }: { title: string }) {
  return (
    <LmPage title={title}>
      <div class={css.center}>
        <Spinner label={t('Loading')} colour="lime" size={32} />
      </div>
    </LmPage>
  );
}

/** `onAct` throws what the portal refused; the failure is toasted. */
export function ActBtn({
  label,
  onAct,
  kind = BtnKind.lime,
  small = false,
  wide = true,
}: {
  label: string;
  onAct: () => Promise<void>;
  kind?: BtnKind;
  small?: boolean;
  wide?: boolean;
}) {
  const action = useAction(onAct, { show: 'toast' });
  return (
    <Btn
      label={label}
      kind={kind}
      small={small}
      wide={wide}
      busy={action.busy}
      onTap={action.run}
    />
  );
}

export function IconAct({
  icon,
  label,
  red = false,
  onAct,
}: {
  icon: IconData;
  label: string;
  red?: boolean;
  onAct: () => Promise<void>;
}) {
  const action = useAction(onAct, { show: 'toast' });
  return (
    <button
      type="button"
      class={cx(css.icon, red && css.red)}
      aria-label={label}
      title={label}
      disabled={action.busy}
      aria-busy={action.busy ? 'true' : undefined}
      onClick={() => void action.run()}
    >
      {action.busy ? <Spinner size={18} stroke={2.2} /> : <Icon icon={icon} size={22} />}
    </button>
  );
}
