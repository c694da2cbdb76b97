// react-native-web's Alert does nothing, so the browser build queues its dialogs here and the app's
// alert host draws the first one with its titled buttons.

import type { AlertButton, AlertRequest } from './alerts';

export type { AlertButton, AlertRequest };

let queue: AlertRequest[] = [];
let nextId = 1;
const listeners = new Set<(queue: AlertRequest[]) => void>();

function publish(): void {
  for (const listener of [...listeners]) listener(queue);
}

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  queue = [...queue, { id: nextId++, title, message, buttons: list }];
  publish();
}

/** The host listens to the queue; it hears the current queue at once. */
export function subscribeAlerts(listener: (queue: AlertRequest[]) => void): () => void {
  listeners.add(listener);
  listener(queue);
  return () => {
    listeners.delete(listener);
  };
}

/** Closes a dialog and runs the chosen button's action. */
export function answerAlert(id: number, button: AlertButton | null): void {
  if (!queue.some((a) => a.id === id)) return;
  queue = queue.filter((a) => a.id !== id);
  publish();
  button?.onPress?.();
}
