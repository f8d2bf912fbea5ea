import { enqueueAlert } from './queue';
import type { ShowAlert } from './types';

export type { AlertButton, AlertOptions, ShowAlert } from './types';
export { WebAlertHost as AlertHost } from './WebAlertHost';

// React Native Web's Alert.alert does nothing; WebAlertHost shows these.
export const showAlert = enqueueAlert satisfies ShowAlert;
