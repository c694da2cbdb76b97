/*
 * Keeps alerts in an in-memory list instead of drawing them, and lets a test answer them.
 * `showAlert` appends to `alertsFake.shown`; `press` takes the alert off that list and then runs
 * the handler of its button.
 */
import { act } from '@testing-library/react-native';

import type { AlertButton, AlertRequest } from '../../src/lib/device/alerts';
import { resetBeforeEach } from './resetEach';

export type { AlertButton, AlertRequest };

/** Every alert the app shows, newest last; tests answer them with `press`. */
export const alertsFake = {
  shown: [] as AlertRequest[],
  nextId: 1,
  last(): AlertRequest | undefined {
    return this.shown[this.shown.length - 1];
  },
  /** Presses the button titled `text` on the newest alert that has one. */
  press(text: string): void {
    // The copy is there because `reverse` works in place. With alerts A then B both offering "OK",
    // B is found.
    const alert = [...this.shown].reverse().find((a) => a.buttons.some((b) => b.text === text));
    if (!alert) throw new Error(`no alert with a button "${text}"`);
    // Removed before the handler runs, so an alert shown by that handler joins a list already
    // without this one.
    this.shown = this.shown.filter((a) => a !== alert);
    const button = alert.buttons.find((b) => b.text === text);
    act(() => {
      button?.onPress?.();
    });
  },
  reset(): void {
    this.shown = [];
    this.nextId = 1;
  },
};
resetBeforeEach(() => alertsFake.reset());

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  // A missing or empty list becomes one "OK" without a handler; pressing it only removes the
  // alert.
  const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  alertsFake.shown.push({ id: alertsFake.nextId++, title, message, buttons: list });
}

export function subscribeAlerts(_listener: (queue: AlertRequest[]) => void): () => void {
  return () => {};
}

export function answerAlert(_id: number, _button: AlertButton | null): void {}
