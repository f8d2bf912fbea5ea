/*
 * Builds the app's remote configuration over the server's "/remote-config" answer. Importing it
 * sends no request, because load runs only inside a fetch.
 */
import { get } from '../../api';
import { createLocalRemoteConfig } from './local';
import type { RemoteConfig } from './types';

export type { RemoteConfig } from './types';
export { createLocalRemoteConfig, type LocalRemoteConfigOptions } from './local';

export const remoteConfig: RemoteConfig = createLocalRemoteConfig({
  load: () => get<unknown>('/remote-config'),
});
