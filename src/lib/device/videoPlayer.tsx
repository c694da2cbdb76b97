import { useVideoPlayer, VideoView } from 'expo-video';
import { useImperativeHandle } from 'react';

import type { VideoStreamProps } from './videoPlayerTypes';

export type * from './videoPlayerTypes';

/** A streamed video that starts at once, with the platform's own controls, fitted whole. */
export function VideoStream({ uri, headers, style, ref }: VideoStreamProps) {
  const player = useVideoPlayer({ uri, headers }, (p) => p.play());
  useImperativeHandle(ref, () => ({ pause: () => player.pause() }), [player]);
  return <VideoView player={player} nativeControls contentFit="contain" style={style} />;
}
