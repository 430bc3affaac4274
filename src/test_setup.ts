import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { resetSingletons } from '#/builder_base/services/reset_singletons';

// Unmount first, so that nothing still on screen reaches for the services being forgotten.
afterEach(() => {
  cleanup();
  resetSingletons();
});
