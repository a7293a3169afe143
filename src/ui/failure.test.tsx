/*
 * Opens views that throw inside the navigator and checks that the damage stays in their layer: the
 * apology appears, one line is logged, and leaving or retrying works. Each test starts with a
 * fresh fake platform and a silenced console spy, whose calls are the record of what was reported.
 * Views are opened inside act, so the failed render is finished before the checks; going back and
 * retrying need a further wait.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact';
import type { VNode } from 'preact';
import { useLayoutEffect } from 'preact/hooks';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { setPlatform } from '../platform';
import { createFakePlatform } from '../platform/fake';
import { settle, topPage } from '../test/render';
import { canPop, go, Navigator, showDialog, showSheet } from './nav';
import { hideToast, shownToast, toast } from './toast';

let logged: MockInstance<typeof console.error>;

beforeEach(() => {
  setPlatform(createFakePlatform());
  logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  logged.mockRestore();
  hideToast();
});

/** A view that breaks while it renders; its props hold what a user would have typed. */
function Broken({ typed }: { typed: string }): VNode {
  // The message carries only the length, 18 for the text used below, so the text itself could
  // reach the log only through the props.
  throw new RangeError(`cannot draw ${typed.length} characters`);
}

const apology = 'Something went wrong. Please try again.';

describe('a view that throws', () => {
  // The callbacks discard what the opening call returns, so act sees a synchronous callback and
  // flushes at once.
  it.each([
    ['page', () => void go(<Broken typed="my secret password" />)],
    ['sheet', () => void showSheet(<Broken typed="my secret password" />)],
    ['dialog', () => void showDialog(<Broken typed="my secret password" />)],
  ])('on a %s: the apology in its layer, reported once, and back works', async (_, open) => {
    const { container } = render(
      <Navigator>
        <p>home</p>
      </Navigator>,
    );
    act(open);
    expect(topPage(container).textContent).toContain(apology);
    expect(logged).toHaveBeenCalledTimes(1);
    expect(logged.mock.calls[0]).toEqual(['view failed: RangeError: cannot draw 18 characters']);
    expect(JSON.stringify(logged.mock.calls)).not.toContain('secret');

    // The rest of the app goes on.
    act(() => toast('still here'));
    expect(shownToast()).toBe('still here');

    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(canPop()).toBe(false);
    expect(topPage(container).textContent).toBe('home');
    expect(logged).toHaveBeenCalledTimes(1);
  });

  it('on the first page: the apology with a retry that builds it afresh', async () => {
    // Read on each render, so clearing it before the tap lets the retry succeed; the log then
    // stays at one line.
    let broken = true;
    function First() {
      if (broken) throw new Error('not yet');
      return <p>first page</p>;
    }
    render(
      <Navigator>
        <First />
      </Navigator>,
    );
    expect(screen.getByText(apology)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    broken = false;
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.getByText('first page')).toBeTruthy();
    expect(logged).toHaveBeenCalledTimes(1);
  });

  it('in an effect is contained the same way', () => {
    function Late() {
      // A layout effect runs once the view is in the DOM, so here the apology has to replace
      // content that was already drawn.
      useLayoutEffect(() => {
        throw new Error('effect failed');
      }, []);
      return <p>drawn</p>;
    }
    const { container } = render(<Navigator>home</Navigator>);
    act(() => void go(<Late />));
    expect(topPage(container).textContent).toContain(apology);
    expect(logged).toHaveBeenCalledTimes(1);
  });
});
