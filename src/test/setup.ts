// Shared set-up of the jsdom test project. Keep it small: each test builds its own state.
import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/preact';

afterEach(() => {
  cleanup();
});
