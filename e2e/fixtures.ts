import { test as base, expect } from '@playwright/test';

type Fixtures = { pageErrors: Error[] };

// Every test starts from a freshly seeded stand-in and fails on any page error,
// whether or not it asks for the fixture.
export const test = base.extend<Fixtures>({
  pageErrors: [
    async ({ page, request }, use) => {
      const reset = await request.post('/__control/reset');
      expect(reset.ok()).toBeTruthy();
      const errors: Error[] = [];
      page.on('pageerror', (error) => errors.push(error));
      await use(errors);
      expect(errors, errors.map((e) => e.message).join('\n')).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
