/*
 * Renders both notes without props and compares their English text, which comes through t(), so
 * the expectations hold only while the strings are shown in English.
 */
import { render } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { OfflineStrip, VerifyNote } from './banners';

describe('notes', () => {
  it('OfflineStrip says the app shows what was saved', () => {
    const { container } = render(<OfflineStrip />);
    expect(container.textContent).toBe('You are offline. Showing what was saved last time.');
  });

  it('VerifyNote explains the hand check', () => {
    const { getByText } = render(<VerifyNote />);
    expect(getByText('Your registration is being verified')).toBeTruthy();
  });
});
