import { push } from '../api';
import * as notifications from './device/notifications';

export const VIDEO_CHANNEL_ID = 'videos';
export const VIDEO_CHANNEL_NAME = 'Video explanations';

/** Notifications that arrive while the app is open show as a banner and in the list, with sound, no badge. */
export function configureNotificationHandler(): void {
  try {
    notifications.setForegroundPresentation();
  } catch {
    // the platform default applies
  }
}

/** Registers this device's push token with the service. Never fails; nothing is retried. */
export async function registerForPush(): Promise<void> {
  try {
    let permission = await notifications.getPermission();
    if (permission !== 'granted') permission = await notifications.requestPermission();
    if (permission !== 'granted') return;
    await notifications.ensureChannel(VIDEO_CHANNEL_ID, VIDEO_CHANNEL_NAME);
    const token = await notifications.getPushToken(notifications.pushProjectId());
    if (token) await push.register(token);
  } catch {
    // background work stays silent
  }
}
