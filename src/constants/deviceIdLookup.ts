import type { DeviceInfo } from '../platform/device/types';

export interface DeviceIdLookup {
  /** Empty until the lookup completes. */
  current(): string;
  /** Settles with the id once it is known; never rejects. */
  ready: Promise<string>;
}

export const FALLBACK_DEVICE_ID = 'default';

async function lookUp(deviceInfo: Pick<DeviceInfo, 'getUniqueId' | 'getInstallId'>) {
  // The install id keeps two devices whose unique id cannot be read apart;
  // only when that fails too do they share the fallback.
  for (const read of [() => deviceInfo.getUniqueId(), () => deviceInfo.getInstallId()]) {
    try {
      const id = await read();
      if (id) return id;
    } catch {
      // Tries the next source.
    }
  }
  return FALLBACK_DEVICE_ID;
}

/** Starts one device-id lookup; its slot is written once, when the lookup completes. */
export function startDeviceIdLookup(
  deviceInfo: Pick<DeviceInfo, 'getUniqueId' | 'getInstallId'>,
): DeviceIdLookup {
  let id = '';
  const ready = lookUp(deviceInfo).then((found) => {
    id = found;
    return found;
  });
  return { current: () => id, ready };
}
