import { Platform } from 'react-native';

import { getSessionCookie } from '../../../api';
import { SOCKET_HOST } from '../../../constants/settings';
import { openChannel, type InventoryChannelHandlers, type InventorySocket } from './channel';

export type { InventoryChannelHandlers, InventorySocket } from './channel';
export { openChannel, type ChannelOptions } from './channel';

// Browsers keep the session cookie themselves (and forbid setting "cookie");
// native builds send the HTTP client's cookie.
const isWeb = Platform.OS === 'web';

/** Opens the app's inventory event channel to the server, with the session. */
export function connectSocket(handlers: InventoryChannelHandlers): InventorySocket {
  return openChannel(handlers, {
    origin: SOCKET_HOST,
    getCookie: isWeb ? undefined : getSessionCookie,
    withCredentials: isWeb,
  });
}
