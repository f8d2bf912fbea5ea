/*
 * Checks in a real browser that key controls lie wholly within the window at several sizes. Tests
 * are generated per size, each in its own describe block so that its viewport setting stays with
 * it. One group signs in and measures the form and then the tab bar; the other scrolls the welcome
 * carousel and compares slide boxes with the carousel's own box.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';

const sizes = [
  { name: 'phone', width: 414, height: 896 },
  { name: 'tablet', width: 1024, height: 768 },
  { name: 'tablet portrait', width: 768, height: 1024 },
];

async function expectInside(page: Page, locator: Locator) {
  await expect(locator).toBeVisible();
  const box = await locator.boundingBox();
  const viewport = page.viewportSize();
  expect(box).not.toBeNull();
  expect(viewport).not.toBeNull();
  // The expects above already fail on null; this return narrows the types for the arithmetic
  // below.
  if (!box || !viewport) return;
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.y).toBeGreaterThanOrEqual(0);
  // Half a pixel of slack absorbs fractional layout, so a right edge at 414.4 passes in a 414
  // window while 415 fails.
  expect(box.x + box.width).toBeLessThanOrEqual(viewport.width + 0.5);
  expect(box.y + box.height).toBeLessThanOrEqual(viewport.height + 0.5);
}

for (const size of sizes) {
  test.describe(`at ${size.name} size (${size.width}×${size.height})`, () => {
    test.use({ viewport: { width: size.width, height: size.height } });

    test('the kit controls of the sign-in form and the tab bar fit the window', async ({
      page,
    }) => {
      await page.goto('/');
      await page.getByTestId('auth.welcome.signIn').click();
      for (const id of ['auth.login.email', 'auth.login.password', 'auth.login.submit']) {
        await expectInside(page, page.getByTestId(id));
      }
      await page.getByTestId('auth.login.email').fill('demo@pourlog.test');
      await page.getByTestId('auth.login.password').fill('pourlog-demo');
      await page.getByTestId('auth.login.submit').click();
      for (const tab of ['dashboard', 'inventory', 'orders', 'shiftNotes']) {
        await expectInside(page, page.getByTestId(`app.tabs.${tab}Button`));
      }
    });
  });
}

for (const size of [
  { name: 'phone', width: 390, height: 844 },
  { name: 'tablet', width: 1024, height: 768 },
]) {
  test.describe(`welcome at ${size.name} size (${size.width}×${size.height})`, () => {
    test.use({ viewport: { width: size.width, height: size.height } });

    test('each of the four slides fills the carousel when swiped to; the buttons fit below', async ({
      page,
    }) => {
      await page.goto('/');
      const carousel = page.getByTestId('auth.welcome.carousel');
      await expectInside(page, carousel);
      const frame = await carousel.boundingBox();
      expect(frame).not.toBeNull();
      // The carousel box is measured once, before scrolling, and is the reference for the four
      // slides.
      if (!frame) return;
      for (let index = 0; index < 4; index += 1) {
        await carousel.evaluate((list, slideIndex) => {
          // Sets the offset directly instead of dragging: with a 390-pixel list, index 2 scrolls
          // to 780.
          list.scrollLeft = list.clientWidth * slideIndex;
        }, index);
        const slide = page.getByTestId(`auth.welcome.slide.${index + 1}`);
        await expectInside(page, slide);
        // Scrolling may still be settling, so the box is read again until it matches. Both sides
        // are rounded to whole pixels, and a null box simply counts as not matching yet.
        await expect
          .poll(async () => {
            const box = await slide.boundingBox();
            return box && [box.x, box.y, box.width, box.height].map(Math.round);
          })
          .toEqual([frame.x, frame.y, frame.width, frame.height].map(Math.round));
      }
      await expectInside(page, page.getByTestId('auth.welcome.getStarted'));
      await expectInside(page, page.getByTestId('auth.welcome.signIn'));
    });
  });
}
