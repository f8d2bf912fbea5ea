import { showAlert } from '../platform/alert';
import { isNetworkError } from './client';

export const NETWORK_ALERT_TEXT =
  'Sorry we could not connect to the server. Please try again after checking the internet connection.';

/** Shows the connection alert for a failure that got no answer; returns the failure unchanged. */
export function checkNetworkError<F>(failure: F): F {
  if (isNetworkError(failure)) showAlert(NETWORK_ALERT_TEXT);
  return failure;
}
