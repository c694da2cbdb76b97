import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoStreamHandle {
  pause: () => void;
}

export interface VideoStreamProps {
  uri: string;
  /** Sent with the stream request where the platform allows it (a browser's video element cannot). */
  headers?: Record<string, string>;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<VideoStreamHandle>;
}
