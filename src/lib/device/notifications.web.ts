// Push and local notifications do nothing in the browser build.
import type { LocalNotification, PermissionState } from './notifications';

/**
 * The types come from the native module and are passed on, so both builds share one shape.
 */
export type { LocalNotification, PermissionState };

export async function getPermission(): Promise<PermissionState> {
  return 'denied';
}

export async function requestPermission(): Promise<PermissionState> {
  // Asking gives the same fixed answer as getPermission, so no browser prompt opens.
  return 'denied';
}

export function setForegroundPresentation(): void {}

export async function ensureChannel(_id: string, _name: string): Promise<void> {}

export function pushProjectId(): string | undefined {
  return undefined;
}

export async function getPushToken(_projectId?: string): Promise<string | null> {
  // Callers already handle null, because the native getPushToken gives it too.
  return null;
}

export async function postNow(_notification: LocalNotification): Promise<void> {}
