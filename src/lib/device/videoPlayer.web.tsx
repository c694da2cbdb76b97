import { createElement, useImperativeHandle, useRef, type Ref } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface VideoStreamHandle {
  pause: () => void;
}

export interface VideoStreamProps {
  uri: string;
  /** A browser's video element cannot send headers; the address alone is used. */
  headers?: Record<string, string>;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<VideoStreamHandle>;
}

export function VideoStream({ uri, style, ref }: VideoStreamProps) {
  const element = useRef<HTMLVideoElement | null>(null);
  useImperativeHandle(ref, () => ({ pause: () => element.current?.pause() }), []);
  return (
    <View style={style}>
      {createElement('video', {
        ref: element,
        src: uri,
        controls: true,
        autoPlay: true,
        playsInline: true,
        'data-testid': 'video-stream',
        style: { width: '100%', height: '100%', objectFit: 'contain', backgroundColor: '#000' },
      })}
    </View>
  );
}
