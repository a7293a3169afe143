// A view that broke, or a screen whose code would not load, is contained where it stands: its
// layer shows a short apology with a way on, and the rest of the app keeps running.
import type { ComponentChildren } from 'preact';
import { useErrorBoundary, useState } from 'preact/hooks';
import { t } from '../core/strings';
import { somethingWrong } from './action';
import { Icon, icError } from './icons';
import { Btn, BtnKind } from './buttons';
import css from './failure.module.css';

/**
 * One console line for a view that threw: the error's name and message only. Props, state and
 * stacks stay out, since they can hold what the user typed or the portal's data.
 */
export function reportFailure(error: unknown): void {
  const what = error instanceof Error ? `${error.name}: ${error.message}` : typeof error;
  console.error(`view failed: ${what}`);
}

/**
 * The apology in a layer's place. `onRetry` (may answer a promise, which keeps the button busy)
 * tries again; `onBack` leaves the layer.
 */
export function FailureView({ onRetry, onBack }: { onRetry?: () => unknown; onBack?: () => void }) {
  return (
    <div class={css.failure}>
      <Icon icon={icError} size={34} colour="coral" />
      <p class={css.text} role="alert">
        {t(somethingWrong)}
      </p>
      <div class={css.actions}>
        {onRetry && <Btn label={t('Try again')} onTap={onRetry} />}
        {onBack && <Btn label={t('Back')} kind={BtnKind.outline} onTap={onBack} />}
      </div>
    </div>
  );
}

/**
 * Shows `children`, or the apology once one of them has thrown while rendering (or in an
 * effect). `onBack` is the layer's way out; with `retry` the apology offers to build the
 * children afresh.
 */
export function Contained({
  children,
  onBack,
  retry = false,
}: {
  children?: ComponentChildren;
  onBack?: () => void;
  retry?: boolean;
}) {
  // A flag of its own: a thrown value may itself be falsy.
  const [failed, setFailed] = useState(false);
  const [, reset] = useErrorBoundary((error: unknown) => {
    reportFailure(error);
    setFailed(true);
  });
  if (!failed) return <>{children}</>;
  const again = () => {
    reset();
    setFailed(false);
  };
  return <FailureView onBack={onBack} onRetry={retry ? again : undefined} />;
}
