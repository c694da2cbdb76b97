/*
 * Plays the notification system from one shared object: tests set the permission, token and
 * failure flags, and the functions below read them and record what was asked. Posting depends on
 * earlier steps, since permission must be granted and a named channel must already have been
 * created with `ensureChannel`.
 */
import type { LocalNotification, PermissionState } from '../../src/lib/device/notifications';
import { resetBeforeEach } from './resetEach';

export type { LocalNotification, PermissionState };

/** Records what the app asks of the notification system. */
export const notificationsFake = {
  permission: 'undetermined' as PermissionState,
  /** What the permission dialog answers. */
  requestAnswer: 'granted' as PermissionState,
  permissionRequests: 0,
  foregroundPresentation: false,
  channels: new Map<string, string>(),
  projectId: undefined as string | undefined,
  pushToken: 'ExponentPushToken[fake]' as string | null,
  pushTokenRequests: [] as (string | undefined)[],
  posted: [] as LocalNotification[],
  failPost: false,
  failToken: false,
  failChannel: false,
  reset(): void {
    this.permission = 'undetermined';
    this.requestAnswer = 'granted';
    this.permissionRequests = 0;
    this.foregroundPresentation = false;
    this.channels.clear();
    this.projectId = undefined;
    // A token is available by default; a test sets null or `failToken` to go without one.
    this.pushToken = 'ExponentPushToken[fake]';
    this.pushTokenRequests = [];
    this.posted = [];
    this.failPost = false;
    this.failToken = false;
    this.failChannel = false;
  },
};
resetBeforeEach(() => notificationsFake.reset());

export async function getPermission(): Promise<PermissionState> {
  return notificationsFake.permission;
}

export async function requestPermission(): Promise<PermissionState> {
  notificationsFake.permissionRequests += 1;
  // The answer becomes the standing permission, so `getPermission` and `postNow` see it from now
  // on. It is applied even if permission was already granted or denied.
  notificationsFake.permission = notificationsFake.requestAnswer;
  return notificationsFake.permission;
}

export function setForegroundPresentation(): void {
  notificationsFake.foregroundPresentation = true;
}

export async function ensureChannel(id: string, name: string): Promise<void> {
  // Checked before storing, so a failed channel stays unknown and posting to it is refused as
  // well.
  if (notificationsFake.failChannel) throw new Error('channel failed');
  notificationsFake.channels.set(id, name);
}

export function pushProjectId(): string | undefined {
  return notificationsFake.projectId;
}

export async function getPushToken(projectId?: string): Promise<string | null> {
  // Noted before the failure check, and undefined is noted too, so a test can tell a call without
  // a project id from no call.
  notificationsFake.pushTokenRequests.push(projectId);
  if (notificationsFake.failToken) throw new Error('no push token');
  return notificationsFake.pushToken;
}

export async function postNow(notification: LocalNotification): Promise<void> {
  if (notificationsFake.failPost) throw new Error('post failed');
  if (notificationsFake.permission !== 'granted') throw new Error('notifications not allowed');
  // A notification without a `channelId` skips this check and needs only the permission.
  if (notification.channelId && !notificationsFake.channels.has(notification.channelId)) {
    throw new Error(`no channel ${notification.channelId}`);
  }
  // Reached only when every check has passed, so `posted` holds what would have been shown, oldest
  // first.
  notificationsFake.posted.push(notification);
}
