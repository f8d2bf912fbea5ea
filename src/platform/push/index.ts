/*
 * Builds the app's one push object from two settings when the module is first imported.
 */
import { LOCAL_PUSH_TOKEN, PUSH_PROVIDER } from '../../constants/settings';
import { selectPush } from './local';
import type { PushMessaging } from './types';

export type { PushMessaging } from './types';

export const push = selectPush(PUSH_PROVIDER, LOCAL_PUSH_TOKEN) satisfies PushMessaging;
