/*
 * Renders the splash over an app whose init has already run and checks its version line, name and
 * motto. The version cases overwrite the version in state before rendering, while the translation
 * case uses the one init left there.
 */
import { screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppState } from '../../core/state';
import { renderInApp } from '../../test/render';
import { resetApp, startApp, switchLanguage } from '../../test/drivers';
import { DesignedSplash } from './splash';

let state: AppState;

beforeEach(async () => {
  ({ state } = await startApp({ init: true }));
});

afterEach(resetApp);

describe('DesignedSplash', () => {
  it.each([
    ['once the version is read', { name: '2.4.0', build: '24' }, 'Version 2.4.0'],
    ['before the version is read', null, 'Version'],
  ])('writes the version line %s', (_, version, line) => {
    state.appVersion = version;
    const { container } = renderInApp(state, <DesignedSplash />);
    expect(container.textContent).toContain('LUMATIK STUDIO');
    // The exact match matters for the null case: a substring match on "Version" would also accept
    // a line that still carried a number.
    expect(screen.getByText(line, { exact: true })).toBeTruthy();
  });

  it('translates the motto and the version word but not the name', async () => {
    await switchLanguage(state, true);
    const { container } = renderInApp(state, <DesignedSplash />);
    expect(container.textContent).toContain('LUMATIK STUDIO');
    expect(container.textContent).toContain('উদ্দেশ্য নিয়ে শেখো');
    expect(container.textContent).toContain('ভার্সন 1.0.0');
  });
});
