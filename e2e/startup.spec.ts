import type { Page } from '@playwright/test';

import { signIn } from './app';
import { expect, test } from './fixtures';

test.use({ viewport: { width: 414, height: 896 } });

/** Every answer the page gets, by path: its statuses in order. */
function recordAnswers(page: Page) {
  const answers = new Map<string, number[]>();
  page.on('response', (response) => {
    const path = new URL(response.url()).pathname;
    answers.set(path, [...(answers.get(path) ?? []), response.status()]);
  });
  return {
    of: (path: string) => answers.get(path) ?? [],
    refused: () =>
      [...answers].filter(([, statuses]) => statuses.includes(403)).map(([path]) => path),
    scripts: () => [...answers.keys()].filter((path) => path.endsWith('.js')),
  };
}

test('a cold load signed out: no refusal but "/whoami", only the start bundle, the welcome screen in the app\'s type', async ({
  page,
}) => {
  const answers = recordAnswers(page);
  await page.goto('/');
  await expect(page.getByTestId('auth.welcome.screen')).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(answers.refused()).toEqual(['/api/v2/whoami']);
  expect(answers.of('/api/v2/styles')).toEqual([]);
  expect(answers.of('/api/v2/subtypes')).toEqual([]);
  // Only the scripts the page names: the start bundle (with, once areas share
  // modules, the export's runtime and shared-module files). The tab frame and
  // every screen area are chunks of their own, fetched when first shown.
  const named = await page.evaluate(() =>
    [...document.querySelectorAll('script[src]')].map(
      (script) => new URL((script as HTMLScriptElement).src).pathname,
    ),
  );
  expect(named.some((path) => /\/index-[0-9a-f]+\.js$/.test(path))).toBe(true);
  expect(answers.scripts().sort()).toEqual([...named].sort());
  expect(await page.evaluate(() => document.fonts.check('16px "Nunito-Bold"'))).toBe(true);
});

test('signing in loads the drink styles and subtypes once; the inventory screens come when first opened', async ({
  page,
}) => {
  const answers = recordAnswers(page);
  await signIn(page);
  await expect(page.getByTestId('app.tabs.dashboardButton')).toBeVisible();
  await expect.poll(() => answers.of('/api/v2/styles')).toEqual([200]);
  await expect.poll(() => answers.of('/api/v2/subtypes')).toEqual([200]);
  const scriptsBefore = answers.scripts().length;
  await page.getByTestId('screens.dashboard.takeInventory').click();
  await expect(page.getByTestId('inventory.takeInventory.screen')).toBeVisible();
  expect(answers.scripts()).toHaveLength(scriptsBefore + 1);
});
