/*
 * Drives the mentor chat through its input, its Send button and the Enter key, and compares the
 * screen with the text stored under 'mentor_chat'. Each test gets a freshly started app.
 */
import { fireEvent, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AppState } from '../../core/state';
import type { FakePlatform } from '../../platform/fake';
import { resetApp, startApp } from '../../test/drivers';
import { renderInApp, settle } from '../../test/render';
import { MentorChatScreen } from './mentor_chat';

let platform: FakePlatform;
let state: AppState;
beforeEach(async () => {
  ({ platform, state } = await startApp());
});
afterEach(resetApp);

const field = () => screen.getByLabelText('Write a message...');
/**
 * Texts of the drawn chat lines, or an empty list while the container is absent.
 */
const lines = () => [...(document.querySelector('[data-lines]')?.querySelectorAll('p') ?? [])];

describe('MentorChatScreen', () => {
  it('spaces send nothing; lines come back in order with a damaged one kept', async () => {
    // The 9 stands for a damaged entry. It must survive in storage, though no line is drawn for
    // it.
    platform.prefs.values.set('mentor_chat', '[{"mine":false,"text":"Hi"}, 9]');
    const first = renderInApp(state, <MentorChatScreen />);
    await settle();
    fireEvent.input(field(), { target: { value: '   ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    await settle();
    // The exact string is compared, so even a rewrite with other spacing would show.
    expect(platform.prefs.values.get('mentor_chat')).toBe('[{"mine":false,"text":"Hi"}, 9]');
    fireEvent.input(field(), { target: { value: ' first ' } });
    fireEvent.keyDown(field(), { key: 'Enter' });
    await settle();
    expect(JSON.parse(platform.prefs.values.get('mentor_chat') as string)).toEqual([
      { mine: false, text: 'Hi' },
      9,
      { mine: true, text: 'first' },
    ]);
    // Mounting a second time makes the screen read its lines back from storage.
    first.unmount();
    renderInApp(state, <MentorChatScreen />);
    await settle();
    expect(lines().map((p) => p.textContent)).toEqual(['Hi', 'first']);
  });
});
