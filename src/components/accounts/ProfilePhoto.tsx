/*
 * Joins two mutations, changing and removing the photo, into one block with a shared busy state
 * and a single message. Starting one clears the outcome of the other, so the banner speaks of the
 * latest attempt. Whether `photoUrl` is set decides between the remove link and the hint to add a
 * photo.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useChangePhoto, useRemovePhoto } from '../../api/queries/accounts';
import { colors, Icon, type } from '../../theme';
import { Avatar } from '../kit/Avatar';
import { ErrorBanner } from '../kit/Callout';
import { errorText } from './accountErrors';

export interface ProfilePhotoProps {
  /**
   * An empty or missing name gives the avatar '?', while the heading below shows the name as it
   * was passed.
   */
  name?: string | null;
  email?: string | null;
  photoUrl?: string | null;
}

/** The person's photo with their name, a way to change or remove it, and what went wrong doing so. */
export function ProfilePhoto({ name, email, photoUrl }: ProfilePhotoProps) {
  const changePhoto = useChangePhoto();
  const removePhoto = useRemovePhoto();
  const busy = changePhoto.isPending || removePhoto.isPending;
  // A change error is taken before a removal error, which is why a new removal has to clear the
  // old change.
  const photoFailure = changePhoto.error ?? removePhoto.error;
  // A refused permission arrives as the data 'denied' and not as an error, so it is tested
  // separately and first.
  const message =
    changePhoto.data === 'denied'
      ? 'Zelvano needs permission to open your photos.'
      : photoFailure
        ? errorText(photoFailure)
        : null;

  // The two share the photo: while one is under way the other waits.
  const pickAvatar = () => {
    if (removePhoto.isPending) return;
    // The removal's outcome is cleared only if `run()` reports a truthy result; otherwise its
    // message stays.
    if (changePhoto.run()) removePhoto.reset();
  };

  const removeAvatar = () => {
    if (changePhoto.isPending) return;
    // Without this reset, an earlier 'denied' or change error would hide the result of the
    // removal.
    if (removePhoto.run()) changePhoto.reset();
  };

  return (
    <>
      <View style={styles.photoBlock}>
        <Pressable
          onPress={pickAvatar}
          disabled={busy}
          accessibilityRole="button"
          accessibilityLabel="Change profile photo"
          accessibilityState={{ disabled: busy, busy }}
        >
          <Avatar name={name || '?'} size={84} photoUrl={photoUrl} />
          <View style={styles.badge}>
            {busy ? (
              <ActivityIndicator size="small" color={colors.white} />
            ) : (
              <Icon name="pencil" size={13} color={colors.white} />
            )}
          </View>
        </Pressable>
        <Text style={[type.h1, styles.centred]}>{name}</Text>
        <Text style={[type.sub, styles.centred]}>{email}</Text>
        {photoUrl ? (
          <Pressable onPress={removeAvatar} disabled={busy} accessibilityRole="button" hitSlop={6}>
            <Text style={styles.remove}>Remove photo</Text>
          </Pressable>
        ) : (
          <Text style={[type.sub, styles.centred]}>Tap to add a photo</Text>
        )}
      </View>

      <ErrorBanner message={message} />
    </>
  );
}

const styles = StyleSheet.create({
  photoBlock: { alignItems: 'center', gap: 4, marginBottom: 16 },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: colors.brand,
    borderWidth: 2,
    borderColor: colors.bg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { textAlign: 'center' },
  remove: { color: colors.danger, fontWeight: '700', fontSize: 13.5, marginTop: 2 },
});
