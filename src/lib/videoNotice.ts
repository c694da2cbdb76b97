import * as notifications from './device/notifications';
import { VIDEO_CHANNEL_ID, VIDEO_CHANNEL_NAME } from './push';

export const VIDEO_READY_TITLE = 'Your explanation is ready';

export function videoReadyBody(label: string): string {
  return label ? `“${label}” — tap to watch it.` : 'Tap to watch it.';
}

/** Posts the "ready" notice on the videos channel (made here too: it may not exist yet). */
export async function postVideoReady(label: string, data?: Record<string, unknown>): Promise<void> {
  await notifications.ensureChannel(VIDEO_CHANNEL_ID, VIDEO_CHANNEL_NAME);
  await notifications.postNow({
    title: VIDEO_READY_TITLE,
    body: videoReadyBody(label),
    channelId: VIDEO_CHANNEL_ID,
    ...(data ? { data } : {}),
  });
}
