import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { useRemoteImage } from './remoteImage';

export interface CoverImageProps {
  path: string | null | undefined;
  /** What the picture shows, for screen readers; "" where a named button around it says it. */
  label?: string;
  /** Shown while there is no picture: none given, or it failed. */
  fallback?: ReactNode;
  /** How long it fades in, in milliseconds; 0 shows it at once. */
  transition?: number;
}

/** A server picture filling its box, kept on disk. */
export function CoverImage({ path, label, fallback = null, transition = 150 }: CoverImageProps) {
  const cover = useRemoteImage(path);
  if (!cover.uri) return <>{fallback}</>;
  return (
    <Image
      accessibilityLabel={label}
      source={{ uri: cover.uri }}
      style={StyleSheet.absoluteFill}
      contentFit="cover"
      cachePolicy="disk"
      transition={transition || undefined}
      onError={cover.onError}
    />
  );
}
