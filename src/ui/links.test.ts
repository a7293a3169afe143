/*
 * Covers both steps of opening a link: the check that sorts a text into empty, refused or ok, and
 * the opening itself through a fake platform. The fake records the addresses it is given and can
 * be told to answer false or to reject. Tests compare that record with the toast on screen, which
 * together tell a link that was stopped early from one the platform could not open.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setBanglaFlag, t } from '../core/strings';
import { setPlatform } from '../platform';
import { createFakePlatform, type FakePlatform } from '../platform/fake';
import { checkLink, openLink } from './links';
import { hideToast, shownToast } from './toast';

describe('checkLink', () => {
  // The right-hand column is the parsed address, not the input: outer spaces go, an inner space
  // becomes %20, and scheme and host turn lower case.
  it.each([
    ['https://meet.google.com/abc-defg-hij', 'https://meet.google.com/abc-defg-hij'],
    ['http://example.com/a b', 'http://example.com/a%20b'],
    ['  https://t.me/lumatik  ', 'https://t.me/lumatik'],
    ['HTTPS://WA.ME/8801700000000', 'https://wa.me/8801700000000'],
    ['mailto:help@example.com?subject=Hi', 'mailto:help@example.com?subject=Hi'],
  ])('hands %j on as %j', (url, href) => {
    expect(checkLink(url)).toEqual({ kind: 'ok', href });
  });

  // Entries fail in one of two ways. Those without a scheme, such as `//evil.example.com/path`,
  // make the URL parser throw because no base is given; the others parse, but their scheme is not
  // on the list. Three spaces count as refused, not empty, since the test for no link runs before
  // the trimming.
  it.each([
    'javascript:alert(1)',
    'JaVaScRiPt:alert(document.cookie)',
    '   javascript:alert(1)',
    '\u0000\u001f javascript:alert(1)',
    '\tjava\nscript:alert(1)',
    '\u00a0\u2028javascript:alert(1)\ufeff',
    'vbscript:msgbox(1)',
    'intent://scan/#Intent;scheme=zxing;package=com.google.zxing.client.android;end',
    'INTENT://x#Intent;end',
    'data:text/html,<script>alert(1)</script>',
    'data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==',
    'file:///data/data/app/shared_prefs/x.xml',
    'content://com.android.contacts/contacts',
    'blob:https://example.com/1234',
    'tel:+8801700000000',
    'about:blank',
    '//evil.example.com/path',
    'not a link',
    '   ',
  ])('refuses %j', (url) => {
    expect(checkLink(url)).toEqual({ kind: 'refused' });
  });

  it.each([null, undefined, ''])('treats %j as no link', (url) => {
    expect(checkLink(url)).toEqual({ kind: 'empty' });
  });
});

describe('openLink', () => {
  let platform: FakePlatform;
  beforeEach(() => {
    platform = createFakePlatform();
    setPlatform(platform);
  });
  // The toast outlives a test, so it is hidden here; otherwise a later test expecting none could
  // find the previous one.
  afterEach(() => hideToast());

  it('opens a safe link as parsed', async () => {
    await openLink(' https://meet.google.com/x ');
    expect(platform.links.opened).toEqual(['https://meet.google.com/x']);
    expect(shownToast()).toBeNull();
  });

  it('shows and opens nothing for an empty text or none', async () => {
    await openLink('');
    await openLink(null);
    await openLink(undefined);
    expect(platform.links.opened).toEqual([]);
    expect(shownToast()).toBeNull();
  });

  it('refuses a hostile scheme with the toast and never reaches the opener', async () => {
    await openLink('JaVaScRiPt:alert(1)');
    expect(platform.links.opened).toEqual([]);
    expect(shownToast()).toBe('Could not open the link.');
  });

  it('says so when the phone cannot open the link', async () => {
    // The fake still records the address when it answers false, so the list below is filled
    // although the toast appears. The slash at its end comes from parsing.
    platform.links.answer = false;
    await openLink('https://example.com');
    expect(platform.links.opened).toEqual(['https://example.com/']);
    expect(shownToast()).toBe('Could not open the link.');
  });

  it('says so when the opener fails', async () => {
    // openLink catches the rejection, so the await below does not throw and the failure ends in
    // the same toast as a false answer.
    platform.links.open = () => Promise.reject(new Error('no activity'));
    await openLink('https://example.com');
    expect(shownToast()).toBe('Could not open the link.');
  });

  it('translates the toast in Bengali mode', async () => {
    setBanglaFlag(true);
    // The language flag is global, so it is reset in `finally`; a failed expectation would
    // otherwise leave later tests in Bengali.
    try {
      await openLink('intent://x#Intent;end');
      expect(shownToast()).toBe(t('Could not open the link.'));
      // Without this the line above would also pass if `t` returned the English text unchanged.
      expect(shownToast()).not.toBe('Could not open the link.');
    } finally {
      setBanglaFlag(false);
    }
  });

  it('stays quiet when the calling view has gone', async () => {
    platform.links.answer = false;
    // The second argument reports the view as gone, which silences the toast even though the open
    // failed.
    await openLink('https://example.com', () => false);
    expect(shownToast()).toBeNull();
  });
});
