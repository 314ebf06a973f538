import { test as base } from '@playwright/test';
import { Backend } from './backend';

/**
 * Every test starts from the seeded backend (reset before it runs) and, as Playwright does for
 * each test, a new browser context with empty storage.
 */
export const test = base.extend<{ backend: Backend }>({
  backend: [
    async ({ request }, use) => {
      const backend = new Backend(request);
      await backend.reset();
      await use(backend);
    },
    { auto: true },
  ],
});

export { expect } from '@playwright/test';
