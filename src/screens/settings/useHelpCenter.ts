import { useCallback, useRef } from 'react';

import { HELP_CENTER_URL } from '../../constants/settings';
import { analytics } from '../../platform/analytics';
import { browser } from '../../platform/browser';
import { links } from '../../platform/links';

/** The help page in the in-app browser, else the system's; nothing is shown on failure. */
export async function openHelpCenter(): Promise<void> {
  analytics.logEvent('help_center');
  try {
    if (await browser.isAvailable()) {
      await browser.open(HELP_CENTER_URL);
      return;
    }
  } catch {
    // Falls through to the system's open-URL.
  }
  await links.openURL(HELP_CENTER_URL).catch(() => undefined);
}

/** The help row's handler: a second tap while the page opens does nothing. */
export function useHelpCenter(): () => void {
  const opening = useRef(false);
  return useCallback(() => {
    if (opening.current) return;
    opening.current = true;
    openHelpCenter()
      .catch(() => undefined)
      .finally(() => {
        opening.current = false;
      });
  }, []);
}
