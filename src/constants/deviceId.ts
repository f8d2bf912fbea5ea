import { device } from '../platform/device';
import { startDeviceIdLookup } from './deviceIdLookup';

export { startDeviceIdLookup } from './deviceIdLookup';
export type { DeviceIdLookup } from './deviceIdLookup';

// The process-wide device id, looked up once when the constants are first loaded.
const lookup = startDeviceIdLookup(device);

/** The device id, or "" while the lookup is still running. */
export const getDeviceId = (): string => lookup.current();

/** Settles once the device id is known, for the few callers that must wait. */
export const deviceIdReady: Promise<string> = lookup.ready;
