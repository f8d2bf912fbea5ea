import type { HttpResponse } from '../../api/types';
import type { PlatformName } from '../../platform/device/types';
import type { PushMessaging } from '../../platform/push/types';

export interface PushRegistrationDeps {
  push: PushMessaging;
  platformName: PlatformName;
  post: (path: string, body: unknown) => Promise<HttpResponse<unknown>>;
}

/**
 * Registers the device for push notifications under the running platform's
 * name. Never fails: a refused permission, a missing token or a failed
 * request all leave the device unregistered until the next sign-in.
 */
export async function registerDeviceForPush(deps: PushRegistrationDeps): Promise<void> {
  // A browser has no device token; the web build registers nothing.
  if (deps.platformName === 'web') return;
  try {
    if (!(await deps.push.requestPermission())) return;
    const token = await deps.push.getToken();
    if (!token) return;
    await deps.post('/mobile-notifications', {
      device_token: token,
      platform: deps.platformName,
    });
  } catch {
    // The HTTP client has reported an error answer already; nothing else is owed.
  }
}
