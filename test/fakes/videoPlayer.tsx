// In-memory stand-in for src/lib/device/videoPlayer: a box naming the stream it was given.
import { useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { VideoStreamProps } from '../../src/lib/device/videoPlayer';
import { resetBeforeEach } from './resetEach';

export const videoFake = {
  streams: [] as { uri: string; headers?: Record<string, string> }[],
  pauses: 0,
  reset(): void {
    this.streams.length = 0;
    this.pauses = 0;
  },
};
resetBeforeEach(() => videoFake.reset());

export function VideoStream({ uri, headers, style, ref }: VideoStreamProps) {
  // The ref exposes `pause` alone. It adds to the shared counter when called, so the handle never
  // needs rebuilding.
  useImperativeHandle(ref, () => ({ pause: () => (videoFake.pauses += 1) }), []);
  // Runs on each render, so only a change from the last recorded address is added: rendering a, a,
  // b, a records a, b, a. New headers for the same address are not recorded.
  if (videoFake.streams[videoFake.streams.length - 1]?.uri !== uri)
    videoFake.streams.push({ uri, headers });
  return <View testID="video-stream" accessibilityLabel={uri} style={style} />;
}
