import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { colors, Icon, radius, type IconName } from '../../theme';
import { useRemoteImage } from '../kit/remoteImage';

export interface ThumbProps {
  /** A media path of the service, or none. */
  path?: string | null;
  /** Drawn without an image, or when it fails. */
  icon: IconName;
  tint: string;
  solid: string;
  size?: number;
}

/** A square thumbnail of a chat: its image, or an icon on the accent's tint. */
export function Thumb({ path, icon, tint, solid, size = 52 }: ThumbProps) {
  const image = useRemoteImage(path);
  return (
    <View style={[styles.box, { width: size, height: size, backgroundColor: tint }]}>
      {image.uri ? (
        <Image
          source={{ uri: image.uri }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="disk"
          transition={120}
          onError={image.onError}
          accessibilityIgnoresInvertColors
          // The chat's row names it.
          accessibilityLabel=""
        />
      ) : (
        <Icon name={icon} size={size * 0.42} color={solid} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderRadius: radius.tile,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.card,
  },
});
