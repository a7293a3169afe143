/*
 * Drives the certificate preview through its buttons in an app with a fake platform, then reads
 * what that platform recorded, the toast on show and the lines sent to console.debug. Each test
 * gets a new state and platform through the shared variables. A test that needs the screen calls
 * open first and taps afterwards; failures and held shares are set on the fakes before the tap
 * that meets them.
 */
import { fireEvent, within } from '@testing-library/preact';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppState } from '../../core/state';
import type { FakePlatform } from '../../platform/fake';
import { resetApp, signInStudent, startApp, switchLanguage } from '../../test/drivers';
import { renderInApp, settle, topPage } from '../../test/render';
import { go, pop } from '../../ui/nav';
import { shownToast } from '../../ui/toast';
import { copyText } from '../../ui/copy_text';
import { CertificatePreviewScreen } from './certificate_preview';

const render = vi.hoisted(() => ({
  toPng: vi.fn(async (..._args: unknown[]) => 'data:image/png;base64,iVBORw0KGgo='),
  getFontEmbedCSS: vi.fn(async () => '@font-face{}'),
}));
vi.mock('html-to-image', () => render);

/**
 * At this instant a zone four or more hours ahead of UTC is already on 13 July, the day the
 * Bengali test expects; a date formatted in UTC would show the 12th.
 */
const now = new Date('2025-07-12T20:00:00Z');
let state: AppState;
let platform: FakePlatform;
let debug: ReturnType<typeof vi.spyOn>;

async function open(awarded = true) {
  signInStudent(state, {
    now,
    me: { name: 'Arif Hossain', regId: 'S-1001', certificate: awarded ? 'awarded' : 'pending' },
  });
  // A page lies beneath the preview, so the test that leaves during a share has somewhere to
  // return to.
  renderInApp(state, <p>first</p>);
  void go(<CertificatePreviewScreen />);
  await settle();
}

/**
 * Looked up again on every call because the top page changes: after a tap on Share, the same call
 * finds the buttons of the sheet.
 */
const top = () => within(topPage());
const download = async () => {
  fireEvent.click(top().getByRole('button', { name: 'Download PDF' }));
  await settle();
  await settle();
};

// The page loads the renderer on its first share; loaded here, every test starts alike.
beforeAll(async () => {
  await import('html-to-image');
});

beforeEach(async () => {
  // The parentheses let the destructuring assign to the variables declared above instead of being
  // read as a block. A new platform also starts the lists of written and shared files afresh,
  // which the exact counts need.
  ({ state, platform } = await startApp({ now }));
  render.toPng.mockClear();
  // Set after the app has started, so lines logged while starting do not enter the counts of 0 and
  // 1 checked below.
  debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  resetApp();
  debug.mockRestore();
});

describe('sharing the certificate', () => {
  it('draws at ratio 3, writes the PNG and shares it with its text', async () => {
    await open();
    await download();
    // The first share loads the renderer first.
    await vi.waitFor(() => expect(platform.share.shared).toHaveLength(1));
    expect(render.toPng.mock.calls[0]?.[1]).toMatchObject({ pixelRatio: 3 });
    expect(platform.files.written.map((f) => [f.name, f.mimeType])).toEqual([
      ['lumatik-certificate.png', 'image/png'],
    ]);
    expect(platform.share.shared.map((s) => [s.file.name, s.text])).toEqual([
      ['lumatik-certificate.png', 'My Certificate of Honour from Lumatik Academy'],
    ]);
    // A share that succeeds is silent: neither a toast nor a log line.
    expect([shownToast(), debug.mock.calls.length]).toEqual([null, 0]);
  });

  // Each row breaks one stage of the share. The breakers are functions because this table is built
  // before beforeEach has assigned platform.
  it.each([
    ['the drawing', () => render.toPng.mockRejectedValueOnce(new Error('tainted canvas'))],
    ['the file', () => (platform.files.fail = new Error('disk full'))],
    ['the share sheet', () => (platform.share.fail = new Error('no activity'))],
  ])('a failure of %s: one log line and the toast', async (_case, breakIt) => {
    await open();
    breakIt();
    await download();
    expect(debug.mock.calls).toHaveLength(1);
    // Only the prefix is fixed; the rest is the message of the error.
    expect(String(debug.mock.calls[0]?.[0])).toMatch(/^share failed: /);
    expect(shownToast()).toBe('Could not share the certificate.');
    // The screen catches the error inside its action, so the button can be used again afterwards.
    expect(top().getByRole('button', { name: 'Download PDF' })).toHaveProperty('disabled', false);
  });

  it('says nothing when the student left the page during the share', async () => {
    await open();
    let close: () => void = () => undefined;
    // The promise executor runs at once, so close already holds the real resolve when the share
    // starts waiting on it.
    platform.share.hold = new Promise<void>((resolve) => (close = resolve));
    platform.share.fail = undefined;
    await download();
    pop();
    await settle();
    close();
    await settle();
    expect([shownToast(), debug.mock.calls.length]).toEqual([null, 0]);
  });

  it('ignores a second tap while a share runs, and a later share overwrites the same file', async () => {
    await open();
    let close: () => void = () => undefined;
    platform.share.hold = new Promise<void>((resolve) => (close = resolve));
    await download();
    // While a share runs, the screen gives Share no tap handler, which shows as a disabled button.
    expect(top().getByRole('button', { name: 'Share' })).toHaveProperty('disabled', true);
    fireEvent.click(top().getByRole('button', { name: 'Download PDF' }));
    await settle();
    expect(render.toPng).toHaveBeenCalledTimes(1);
    close();
    // With the hold removed, the later share finishes without a call to close.
    platform.share.hold = undefined;
    await settle();
    await download();
    // The fake lists each write, so overwriting one file appears as the same name twice.
    expect(platform.files.written.map((f) => f.name)).toEqual([
      'lumatik-certificate.png',
      'lumatik-certificate.png',
    ]);
  });

  it('shares the Bengali text in Bengali mode, with the card and its date in Bengali', async () => {
    // Switched before the screen opens, so its first drawing is already in Bengali.
    await switchLanguage(state, true);
    await open();
    const card = topPage().querySelector('[lang="bn"]');
    expect(card?.textContent).toContain('সম্মাননা সার্টিফিকেট');
    // The ID stays as issued; the date follows the language.
    expect(card?.textContent).toContain('S-1001১৩ জুলাই ২০২৫');
    fireEvent.click(top().getByRole('button', { name: /পিডিএফ/ }));
    await settle();
    await settle();
    expect(platform.share.shared[0]?.text).toBe(
      'লুমাটিক একাডেমি থেকে পাওয়া আমার সম্মাননা সার্টিফিকেট',
    );
  });
});

describe('copy link', () => {
  // The choice closes the sheet first; the text is then copied without drawing a picture.
  it('puts the public address and the ID on the clipboard from the share sheet', async () => {
    await open();
    fireEvent.click(top().getByRole('button', { name: 'Share' }));
    await settle();
    fireEvent.click(top().getByRole('button', { name: 'Copy link' }));
    await settle();
    expect(platform.clipboard.text).toBe('https://lumatik.academy · S-1001');
    expect(shownToast()).toBe('Copied.');
  });

  // Calls copyText directly, so no screen has to be open.
  it('says so when the clipboard refuses the text', async () => {
    platform.clipboard.fail = new Error('denied');
    await copyText('x');
    expect(shownToast()).toBe('Something went wrong. Please try again.');
  });
});
