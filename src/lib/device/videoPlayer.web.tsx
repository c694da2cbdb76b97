import { createElement, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { VideoStreamProps } from './videoPlayerTypes';

export type * from './videoPlayerTypes';

/** The page's own video element, with its controls, playing at once; the address alone is used. */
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
