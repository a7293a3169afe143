/*
 * Checks useAction through a small form whose button and submit handler both start the same
 * action, so a test can trigger a run either way and read the outcome from the DOM. The first
 * group covers single running, failure texts and unmounting; there, settle drains the promise
 * chain of a run before the assertions. The second group puts the form inside a Navigator and
 * reads the data-held attribute of its outer element, with faked timers where exact durations
 * matter. A run stays open for as long as a test needs by returning a promise that the test
 * settles itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../core/api';
import { setBanglaFlag, t } from '../core/strings';
import { setPlatform } from '../platform';
import { createFakePlatform } from '../platform/fake';
import { settle } from '../test/render';
import { somethingWrong, useAction, type ActionOptions } from './action';
import { hideToast, shownToast } from './toast';
import { Btn } from './buttons';
import { holdMs, Navigator } from './nav';
import { releaseTaps } from './nav/hold';

// The language flag and the toast live outside the rendered tree, so unmounting does not reset
// them and they would carry over into the next test.
afterEach(() => {
  setBanglaFlag(false);
  hideToast();
});

/** A form with one button and the field a screen keeps: the action must leave it alone. */
function Form({ task, options }: { task: () => Promise<unknown>; options?: ActionOptions }) {
  const action = useAction(task, options);
  return (
    <form
      onSubmit={(e) => {
        // Without this the browser's own form submission would follow the handler.
        e.preventDefault();
        void action.run();
      }}
    >
      <input aria-label="Email" defaultValue="student@example.com" />
      <Btn label="Send" onTap={action.run} busy={action.busy} />
      {action.error !== null && <p role="alert">{t(action.error)}</p>}
    </form>
  );
}

/**
 * The promise executor runs synchronously, so the placeholder is already replaced when finish is
 * returned. Calling finish() resolves and finish(error) rejects; only the first call counts,
 * because a promise settles once.
 */
function deferred() {
  let finish: (fail?: Error) => void = () => undefined;
  const promise = new Promise<void>((resolve, reject) => {
    finish = (fail) => (fail ? reject(fail) : resolve());
  });
  return { promise, finish };
}

const send = () => screen.getByRole('button', { name: 'Send' }) as HTMLButtonElement;

describe('useAction with the kit button', () => {
  // Nothing is awaited between the two events. In the second row the submit goes straight to the
  // form, so a disabled button cannot stop it and the action itself has to refuse the second run.
  it.each([
    [
      'two taps before the busy state shows',
      () => [fireEvent.click(send()), fireEvent.click(send())],
    ],
    [
      'a tap and an Enter',
      () => [fireEvent.click(send()), fireEvent.submit(send().closest('form') as HTMLFormElement)],
    ],
  ])('%s run the task once', async (_, twice) => {
    const run = deferred();
    const task = vi.fn(() => run.promise);
    render(<Form task={task} />);
    twice();
    await settle();
    expect(task).toHaveBeenCalledTimes(1);
    expect(send().getAttribute('aria-busy')).toBe('true');
    expect(send().disabled).toBe(true);
    // A tap during the open run must be dropped, not queued: the count is still 1 after the run
    // has finished.
    fireEvent.click(send());
    run.finish();
    await settle();
    expect(task).toHaveBeenCalledTimes(1);
    expect(send().disabled).toBe(false);
    fireEvent.click(send());
    await settle();
    expect(task).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['the portal refusal', new ApiException('That email or password is not right.', 401), false],
    ['any other failure', new TypeError('login answer without a token'), false],
    [
      'the portal refusal in Bengali',
      new ApiException('That email or password is not right.', 401),
      true,
    ],
    ['any other failure in Bengali', new TypeError('x is undefined'), true],
  ])('shows %s translated and keeps what was typed', async (_, error, bn) => {
    setBanglaFlag(bn);
    render(<Form task={() => Promise.reject(error)} />);
    // The input is uncontrolled, so the typed text exists only in the DOM. If a failure remounted
    // the form, the default address would be back and the last check would fail.
    fireEvent.input(screen.getByLabelText('Email'), { target: { value: 'typed@example.com' } });
    fireEvent.click(send());
    await settle();
    // Only an ApiException shows its own message; a TypeError such as "x is undefined" must appear
    // as somethingWrong.
    const english = error instanceof ApiException ? error.message : somethingWrong;
    const shown = screen.getByRole('alert').textContent;
    expect(shown).toBe(t(english));
    // Both texts are keys of the table: Bengali mode shows no English.
    if (bn) expect(shown).not.toBe(english);
    expect((screen.getByLabelText('Email') as HTMLInputElement).value).toBe('typed@example.com');
    expect(send().disabled).toBe(false);
  });

  it('clears the last failure when it runs again', async () => {
    // Only the first call rejects. The second run succeeds, so the alert can go away only if the
    // action drops the earlier error.
    const task = vi.fn().mockRejectedValueOnce(new Error('boom')).mockResolvedValue(undefined);
    render(<Form task={task} />);
    fireEvent.click(send());
    await settle();
    expect(screen.getByRole('alert').textContent).toBe(somethingWrong);
    fireEvent.click(send());
    await settle();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('with show "toast" puts the failure in a toast instead', async () => {
    render(
      <Form task={() => Promise.reject(new Error('disk full'))} options={{ show: 'toast' }} />,
    );
    fireEvent.click(send());
    await settle();
    expect(shownToast()).toBe(somethingWrong);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('touches nothing once the screen has gone', async () => {
    const run = deferred();
    const { unmount } = render(<Form task={() => run.promise} options={{ show: 'toast' }} />);
    fireEvent.click(send());
    // The order matters: the form is gone before the task rejects, and a toast could still appear
    // without it.
    unmount();
    run.finish(new Error('late'));
    await settle();
    expect(shownToast()).toBeNull();
  });
});

describe('the hold of an action', () => {
  beforeEach(() => {
    setPlatform(createFakePlatform());
    releaseTaps();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  /** Whether the navigator's layers take pointer taps now. */
  const held = (container: Element) => container.firstElementChild?.hasAttribute('data-held');

  it('holds pointer taps from the start of a run and again after it ends, then lets go', async () => {
    // Timers are faked before the tap, so that the hold it starts runs on the fake clock.
    vi.useFakeTimers();
    const run = deferred();
    const { container } = render(
      <Navigator>
        <Form task={() => run.promise} />
      </Navigator>,
    );
    expect(held(container)).toBe(false);
    fireEvent.click(send());
    expect(held(container)).toBe(true);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(holdMs);
    });
    // A long call: the list may still move, but nothing holds the other controls meanwhile.
    expect(held(container)).toBe(false);
    run.finish();
    // Advancing by 0 moves no time but lets the promise callbacks run, so the second hold starts
    // at this instant. It must then last through holdMs - 1 and end with the one millisecond after
    // that.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(held(container)).toBe(true);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(holdMs - 1);
    });
    expect(held(container)).toBe(true);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(held(container)).toBe(false);
  });

  it.each([
    ['a success', undefined],
    ['a failure', new Error('refused')],
  ])('holds after %s, and the keyboard still reaches the form', async (_, fail) => {
    const { container } = render(
      <Navigator>
        <Form task={() => (fail ? Promise.reject(fail) : Promise.resolve())} />
      </Navigator>,
    );
    fireEvent.click(send());
    // settle awaits promises and no timer, so the hold is checked before its time has run out.
    await settle();
    expect(held(container)).toBe(true);
    // Only hit testing is held: focus, names and the form's own state stay as they are.
    const button = send();
    expect(button.disabled).toBe(false);
    expect(button.closest('[inert], [aria-hidden="true"]')).toBeNull();
    button.focus();
    expect(document.activeElement).toBe(button);
  });
});
