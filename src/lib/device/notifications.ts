import Constants from 'expo-constants';
import * as Notifications from 'expo-notifications';

export type PermissionState = 'granted' | 'denied' | 'undetermined';

export type LocalNotification = {
  title: string;
  body: string;
  data?: Record<string, unknown>;
  /** Android channel; it must exist (see `ensureChannel`). */
  channelId?: string;
};

function state(status: Notifications.PermissionStatus | string): PermissionState {
  return status === 'granted' ? 'granted' : status === 'denied' ? 'denied' : 'undetermined';
}

export async function getPermission(): Promise<PermissionState> {
  return state((await Notifications.getPermissionsAsync()).status);
}

export async function requestPermission(): Promise<PermissionState> {
  return state((await Notifications.requestPermissionsAsync()).status);
}

/** Notifications arriving while the app is open play their sound, show a banner and stay in the list; no badge. */
export function setForegroundPresentation(): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldPlaySound: true,
      shouldSetBadge: false,
      shouldShowBanner: true,
      shouldShowList: true,
    }),
  });
}

/** Creates or updates an Android channel with the default importance. */
export async function ensureChannel(id: string, name: string): Promise<void> {
  await Notifications.setNotificationChannelAsync(id, {
    name,
    importance: Notifications.AndroidImportance.DEFAULT,
  });
}

/** The app's project id for the push service, from the build configuration. */
export function pushProjectId(): string | undefined {
  const fromEas = (Constants.easConfig as { projectId?: string } | null | undefined)?.projectId;
  const extra = Constants.expoConfig?.extra as { eas?: { projectId?: string } } | undefined;
  return fromEas || extra?.eas?.projectId || undefined;
}

/** This device's push token, or null when none came back. */
export async function getPushToken(projectId?: string): Promise<string | null> {
  const reply = await Notifications.getExpoPushTokenAsync(projectId ? { projectId } : {});
  return reply?.data || null;
}

/** Posts a local notification at once. */
export async function postNow(notification: LocalNotification): Promise<void> {
  await Notifications.scheduleNotificationAsync({
    content: { title: notification.title, body: notification.body, data: notification.data ?? {} },
    trigger: notification.channelId ? { channelId: notification.channelId } : null,
  });
}
