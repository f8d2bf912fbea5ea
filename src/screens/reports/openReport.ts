import { get } from '../../api';
import { endpoint } from '../../constants/settings';
import { analytics } from '../../platform/analytics';
import { showAlert } from '../../platform/alert';
import { browser } from '../../platform/browser';
import { links } from '../../platform/links';
import { REPORT_FAILED_MESSAGE, reportAddress } from './reportModel';

/**
 * Opens a web report signed in by a fresh one-time token. The address holds
 * that token, so it goes nowhere but the browser: not to a log, a crash
 * report or analytics, and a failure is reported without it.
 */
export async function openReport(path: string): Promise<void> {
  analytics.logEvent('report');
  try {
    const answer = await get<{ token?: unknown } | null>('/auth_token');
    const token = answer?.token;
    if (typeof token !== 'string' || token === '') throw new Error('No report token');
    const address = reportAddress(endpoint, token, path);
    if (await browser.isAvailable()) {
      await browser.open(address);
    } else {
      // The system browser takes over; the app does not wait for it.
      links.openURL(address).catch(() => undefined);
    }
  } catch {
    showAlert(REPORT_FAILED_MESSAGE);
  }
}
