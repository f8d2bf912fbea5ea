/*
 * Holds the waiting web alerts in one module-level list and tells subscribers about changes.
 * enqueueAlert and dismissAlert both go through update, which swaps in a new array before calling
 * the listeners, so a listener that reads frontAlert sees the new state.
 */
import type { AlertButton, AlertOptions } from './types';

export interface QueuedAlert {
  id: number;
  title: string;
  message?: string;
  buttons: readonly AlertButton[];
  cancelable: boolean;
}

// Alerts wait in order of arrival; the host shows the front one.
let queue: readonly QueuedAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function update(next: readonly QueuedAlert[]): void {
  queue = next;
  listeners.forEach((listener) => listener());
}

export function enqueueAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  // An empty button list counts as a missing one: both give a single OK, so there is a button to
  // answer with.
  const alert: QueuedAlert = {
    id: nextId,
    title,
    message,
    buttons: buttons && buttons.length > 0 ? [...buttons] : [{ text: 'OK' }],
    cancelable: options?.cancelable ?? false,
  };
  nextId += 1;
  update([...queue, alert]);
}

export function dismissAlert(id: number): void {
  update(queue.filter((alert) => alert.id !== id));
}

export const frontAlert = (): QueuedAlert | null => queue[0] ?? null;

export function subscribeAlerts(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
