/*
 * Plays a release source's events against `watchUpdates` with a real Navigator and toast slot, and
 * reads the result from three things: whether the offer button is on screen, how often the source
 * was told to skip waiting, and how often `reload` ran. Telling the source to skip and reloading
 * are separate steps, joined by the controlling event, so the tests count them apart.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatform } from '../platform';
import { createFakePlatform } from '../platform/fake';
import { Navigator, go, pop, popToFirst } from './nav';
import { hideToast } from './toast';
import { type UpdateSource, watchUpdates } from './web_update';

/** A release source that the test drives: workbox-window's events on demand. */
class FakeSource implements UpdateSource {
  skips = 0;
  checks = 0;
  private readonly listeners = new Map<string, (() => void)[]>();

  addEventListener(type: string, listener: () => void): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  emit(type: 'waiting' | 'controlling'): void {
    // Wrapped in `act` so that a toast raised by a listener is already rendered when the test
    // looks for it.
    act(() => this.listeners.get(type)?.forEach((l) => l()));
  }

  update(): Promise<unknown> {
    this.checks += 1;
    return Promise.resolve();
  }

  messageSkipWaiting(): void {
    // Only counts: no controlling event follows by itself, so a test must emit it to stand for the
    // new release taking over.
    this.skips += 1;
  }
}

/**
 * Queries afresh on each call and gives null when there is no offer. A toast is a button only when
 * it has an action.
 */
const offer = () => screen.queryByRole('button', { name: 'A new version is ready' });

let source: FakeSource;
let reload: ReturnType<typeof vi.fn>;
let stop: () => void;

beforeEach(() => {
  setPlatform(createFakePlatform());
  source = new FakeSource();
  reload = vi.fn();
  render(
    <Navigator>
      <label>
        Note
        <input />
      </label>
    </Navigator>,
  );
  stop = watchUpdates(source, reload as () => void);
});

afterEach(() => {
  stop();
  // The toast slot is shared by the whole module, so an offer left standing would show up in the
  // next test.
  act(() => {
    popToFirst();
    hideToast();
  });
});

describe('the update offer', () => {
  it('offers a waiting release at rest and moves to it only on the tap', () => {
    source.emit('waiting');
    expect(offer()).not.toBeNull();
    expect(source.skips).toBe(0);
    fireEvent.click(offer() as HTMLElement);
    expect(source.skips).toBe(1);
    expect(reload).not.toHaveBeenCalled();
    source.emit('controlling');
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('holds the offer back while a page is pushed and brings it at the first page', () => {
    // `void` drops what `go` returns, so `act` gets a plain synchronous callback.
    act(() => void go(<p>Exam</p>));
    source.emit('waiting');
    expect(offer()).toBeNull();
    act(() => pop());
    expect(offer()).not.toBeNull();
  });

  it('withdraws the offer when a page opens under it', () => {
    source.emit('waiting');
    act(() => void go(<p>Exam</p>));
    expect(offer()).toBeNull();
    // The offer went without being accepted: no skip was sent.
    expect(source.skips).toBe(0);
  });

  it('does nothing on a tap while a field holds typed text', () => {
    source.emit('waiting');
    // The typed text would be lost in a reload, so the tap must neither skip nor reload.
    fireEvent.input(screen.getByLabelText('Note'), { target: { value: 'half a sentence' } });
    fireEvent.click(offer() as HTMLElement);
    expect(source.skips).toBe(0);
    expect(reload).not.toHaveBeenCalled();
  });

  it('reloads at once on the tap when another window already moved to the release', () => {
    // No waiting event came first, so there is nothing left to skip: the tap goes straight to the
    // reload.
    source.emit('controlling');
    expect(reload).not.toHaveBeenCalled();
    fireEvent.click(offer() as HTMLElement);
    expect(source.skips).toBe(0);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('looks for a release when the app comes back to the front or to the network', () => {
    act(() => {
      document.dispatchEvent(new Event('visibilitychange'));
      window.dispatchEvent(new Event('online'));
    });
    // One check for each of the two events.
    expect(source.checks).toBe(2);
  });
});
