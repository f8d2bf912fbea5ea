// What the browser tests share: the demo user's sign-in and the stand-in's fault switch.
import type { APIRequestContext, Page } from '@playwright/test';

import { expect } from './fixtures';

export const DEMO = { email: 'demo@pourlog.test', password: 'pourlog-demo' };

export async function openLogin(page: Page) {
  await page.goto('/');
  await page.getByTestId('auth.welcome.signIn').click();
}

/** Fills and sends the sign-in form; the caller checks where it leads. */
export async function signIn(page: Page, email = DEMO.email, password = DEMO.password) {
  await openLogin(page);
  await page.getByTestId('auth.login.email').fill(email);
  await page.getByTestId('auth.login.password').fill(password);
  await page.getByTestId('auth.login.submit').click();
}

export async function fault(request: APIRequestContext, spec: Record<string, unknown>) {
  expect((await request.post('/__control/faults', { data: spec })).ok()).toBeTruthy();
}
