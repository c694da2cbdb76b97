import { useVideoPlayer, VideoView } from 'expo-video';
import { useImperativeHandle, type Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoStreamHandle {
  pause: () => void;
}

export interface VideoStreamProps {
  uri: string;
  /** Sent with the stream request where the platform allows it. */
  headers?: Record<string, string>;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<VideoStreamHandle>;
}

/** A streamed video that starts at once, with the platform's own controls, fitted whole. */
export function VideoStream({ uri, headers, style, ref }: VideoStreamProps) {
  const player = useVideoPlayer({ uri, headers }, (p) => p.play());
  useImperativeHandle(ref, () => ({ pause: () => player.pause() }), [player]);
  return <VideoView player={player} nativeControls contentFit="contain" style={style} />;
}
