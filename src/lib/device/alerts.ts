import { Alert } from 'react-native';

export type AlertButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

export type AlertRequest = {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
};

/** A dialog with a title, an optional message and titled buttons (one "OK" when none are given). */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}

/** The phone shows its own dialogs, so there is never anything for the in-app alert host. */
export function subscribeAlerts(_listener: (queue: AlertRequest[]) => void): () => void {
  return () => {};
}

export function answerAlert(_id: number, _button: AlertButton | null): void {}
