import { setInvalidCookieHandler } from '../api';
import { logOutReset } from './actions/app';
import { createAppStore } from './createStore';

/** The one application store, created when the app loads. */
export const store = createAppStore();

setInvalidCookieHandler(() => store.dispatch(logOutReset()));
