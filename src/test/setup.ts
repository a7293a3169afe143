// Shared set-up of the jsdom test project. Keep it small: each test builds its own state.
import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/preact';
import { loadBangla } from '../core/strings';

// Tests switch the language flag directly; the table must already be there, as AppState ensures.
await loadBangla();

afterEach(() => {
  cleanup();
});
