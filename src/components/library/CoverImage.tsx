import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { useRemoteImage } from '../kit/remoteImage';

/** A server picture filling its box, kept on disk, fading in; `fallback` when there is none or it fails. */
export function CoverImage({
  path,
  label,
  fallback = null,
}: {
  path: string | null | undefined;
  /** What the picture shows, for screen readers. */
  label: string;
  fallback?: ReactNode;
}) {
  const cover = useRemoteImage(path);
  if (!cover.uri) return <>{fallback}</>;
  return (
    <Image
      accessibilityLabel={label}
      source={{ uri: cover.uri }}
      style={StyleSheet.absoluteFill}
      contentFit="cover"
      cachePolicy="disk"
      transition={150}
      onError={cover.onError}
    />
  );
}
