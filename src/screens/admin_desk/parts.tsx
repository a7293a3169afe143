// Pieces both desk screens use: the header, an action button that is busy until its call and
// the reload after it end, a round icon action, and the spinner page.
import type { ComponentChildren } from 'preact';
import { t } from '../../core/strings';
import { RoundBack } from '../../ui/chrome';
import { Icon, type IconData } from '../../ui/icons';
import { Btn, BtnKind, Spinner } from '../../ui/widgets';
import { useBusy } from '../admin';
import css from './desk.module.css';

export function _Head({ title }: { title: string }) {
  return (
    <div class={css.head}>
      <RoundBack />
      <h1 class={css.title}>{title}</h1>
    </div>
  );
}

export function _Loading() {
  return (
    <div class={css.page}>
      <div class={css.center}>
        <Spinner label={t('Loading')} colour="lime" size={32} />
      </div>
    </div>
  );
}

export const _ActBtn = function ActBtn({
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
  const action = useBusy();
  return (
    <Btn
      label={label}
      kind={kind}
      small={small}
      wide={wide}
      busy={action.busy}
      onTap={() => void action.run(onAct)}
    />
  );
};

export const _IconAct = function IconAct({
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
  const action = useBusy();
  return (
    <button
      type="button"
      class={`${css.icon} ${red ? css.red : ''}`}
      aria-label={label}
      title={label}
      disabled={action.busy}
      aria-busy={action.busy ? 'true' : undefined}
      onClick={() => void action.run(onAct)}
    >
      {action.busy ? <Spinner size={18} stroke={2.2} /> : <Icon icon={icon} size={22} />}
    </button>
  );
};

export function _Page({ children }: { children?: ComponentChildren }) {
  return (
    <div class={css.page}>
      <div class={css.list}>{children}</div>
    </div>
  );
}
