/*
 * Photographs a question, or takes an existing picture from the library, and uploads it to start a
 * chat. Both routes end in the same send step, which shows any refusal on this screen and on
 * success swaps the screen for the new chat. While the upload is pending, a loader replaces the
 * whole view. Without camera access the preview and shutter give way to an explanation, but
 * picking a photo still works.
 */
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import { useContext, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { describeError, type UploadableFile } from '../../api';
import { useCreateSnap } from '../../api/queries';
import type { ScreenProps } from '../../navigation/routes';
import { failureText } from '../../components/chats/errors';
import { Callout, PillButton } from '../../components/kit';
import { useInsets } from '../../components/kit/insets';
import { MascotLoader } from '../../components/mascot';
import { Camera, useCameraAccess, type CameraHandle } from '../../lib/device/camera';
import { pickPhoto } from '../../lib/device/photoPicker';
import { useWhenFocused } from '../../lib/whenFocused';
import { colors, Icon, type } from '../../theme';

/**
 * Handed to the camera and to the photo picker alike, so both kinds of picture are requested at
 * the same quality.
 */
const PHOTO_QUALITY = 0.75;
/**
 * Width of a round button's column and also of the empty block at the right of the bottom row.
 * Equal sides keep the shutter in the centre under space-between.
 */
const SIDE = 64;
/**
 * Outer diameter. The disc inside is 16 smaller: 76 - 16 = 60. The 4 point border takes 8 off the
 * width, leaving 68, so a ring of 4 points stays clear around the disc.
 */
const SHUTTER = 76;

/** Takes or picks a photo of a question and opens its chat in place of itself. */
export function SnapCameraScreen({ navigation }: ScreenProps<'SnapCamera'>) {
  const insets = useInsets();
  // The tab bar floats over the foot of the screen: the bottom row stands above it.
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;
  // The screen stays mounted when another is opened over it, so focus decides whether the preview
  // is active.
  const focused = useIsFocused();
  const access = useCameraAccess();
  // Null until access is granted and the preview has mounted, and null again while the loader
  // stands in its place.
  const camera = useRef<CameraHandle>(null);
  const create = useCreateSnap();
  const whenFocused = useWhenFocused();
  const uploading = create.isPending;
  // One slot for capture, picker and upload errors; a newer one replaces the older.
  const [message, setMessage] = useState<string | null>(null);
  const granted = access.state === 'granted';

  // Clears the last error, then uploads. If that fails, the pending flag drops, the camera view
  // returns and the message appears in its middle.
  const send = (file: UploadableFile) => {
    setMessage(null);
    create.run(file, {
      // Left meanwhile, the chat opens in place of the camera when the user comes back to it.
      onSuccess: (reply) =>
        whenFocused(() => navigation.replace('SnapChat', { chatId: reply.chat.id })),
      onError: (e) => setMessage(describeError(e)),
    });
  };

  // A press does nothing without a mounted camera or while an upload is pending. A failed capture
  // shows a fixed sentence, whatever the error was, and a result without a uri is dropped
  // silently. The earlier message is left until send clears it.
  const shoot = async () => {
    if (!camera.current || uploading) return;
    let picture;
    try {
      picture = await camera.current.takePicture(PHOTO_QUALITY);
    } catch {
      setMessage("The camera didn't take that. Try again.");
      return;
    }
    // The capture supplies just the uri here, so the name and type are filled in for the upload.
    if (picture?.uri) send({ uri: picture.uri, name: 'snap.jpg', mimeType: 'image/jpeg' });
  };

  // Needs no camera access, which is why its button shows in either state. The old message is
  // cleared before the picker opens, so closing the picker without a photo leaves a clean view.
  const fromLibrary = async () => {
    if (uploading) return;
    setMessage(null);
    let photo;
    try {
      photo = await pickPhoto(PHOTO_QUALITY);
    } catch (e) {
      setMessage(failureText(e, 'Could not open your photos.'));
      return;
    }
    // No photo means nothing was chosen, which is not an error. The || defaults also replace an
    // empty name or type, where ?? would let an empty string through.
    if (photo)
      send({
        uri: photo.uri,
        name: photo.fileName || 'snap.jpg',
        mimeType: photo.mimeType || 'image/jpeg',
      });
  };

  // Replaces everything, the buttons included, so a second photo cannot be started from here. It
  // comes after the hooks, whose order must not change between renders.
  if (uploading) {
    return (
      <View style={styles.black}>
        <MascotLoader message="Reading your photo…" background="transparent" tint={colors.white} />
      </View>
    );
  }

  // The preview fills the screen and the controls lie over it. The foot padding takes the larger
  // of the safe inset and the tab bar, not their sum: an inset of 34 with a bar of 80 gives 100,
  // and with no bar 54. When the camera is unavailable the explanation stays, but the button to
  // ask for access is left out.
  return (
    <View style={styles.black}>
      {granted ? <Camera ref={camera} active={focused} style={StyleSheet.absoluteFill} /> : null}
      <View
        style={[
          styles.overlay,
          {
            paddingTop: insets.top + 12,
            paddingBottom: Math.max(insets.bottom, tabBarHeight) + 20,
          },
        ]}
      >
        <View style={styles.topRow}>
          <RoundButton icon="close" label="Close the camera" onPress={() => navigation.goBack()} />
          <RoundButton
            icon="timer"
            label="Past snaps"
            onPress={() => navigation.replace('SnapHistory')}
          />
        </View>
        <View style={styles.middle}>
          {message ? <Callout tone="danger" message={message} /> : null}
          {!granted ? (
            <View style={styles.ask}>
              <Icon name="camera" size={40} color={colors.white} />
              <Text style={[type.h2, styles.light]}>Let Zelvano use the camera</Text>
              <Text style={[type.body, styles.light, styles.center]}>
                Point it at a question, a paragraph or your working, and ask about what you see.
              </Text>
              {access.state !== 'unavailable' ? (
                <PillButton title="Allow the camera" onPress={() => void access.request()} />
              ) : null}
            </View>
          ) : null}
        </View>
        <View style={styles.bottomRow}>
          <RoundButton
            icon="upload"
            label="Choose a photo instead"
            caption="Upload"
            onPress={() => void fromLibrary()}
          />
          {granted ? (
            <Pressable
              onPress={() => void shoot()}
              accessibilityRole="button"
              accessibilityLabel="Take the picture"
              style={({ pressed }) => [styles.shutter, pressed && { opacity: 0.8 }]}
            >
              <View style={styles.shutterDisc} />
            </Pressable>
          ) : (
            <View style={styles.shutterSpace} />
          )}
          <View style={styles.sideSpace} />
        </View>
      </View>
    </View>
  );
}

/**
 * An icon in a translucent disc with an optional caption under it. The label is what a screen
 * reader announces, and the tests find the buttons by it.
 */
function RoundButton({
  icon,
  label,
  caption,
  onPress,
}: {
  icon: 'close' | 'timer' | 'upload';
  label: string;
  caption?: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.side, pressed && { opacity: 0.7 }]}
    >
      <View style={styles.round}>
        <Icon name={icon} size={20} color={colors.white} />
      </View>
      {caption ? <Text style={styles.caption}>{caption}</Text> : null}
    </Pressable>
  );
}

/**
 * The overlay's space-between pins the button rows to the top and foot with messages between them.
 * The shutter's placeholder has the shutter's own size, so the row keeps its height and spacing
 * when access is missing.
 */
const styles = StyleSheet.create({
  black: { flex: 1, backgroundColor: colors.black, justifyContent: 'center' },
  overlay: {
    ...StyleSheet.absoluteFill,
    paddingHorizontal: 20,
    justifyContent: 'space-between',
  },
  topRow: { flexDirection: 'row', justifyContent: 'space-between' },
  middle: { gap: 16 },
  ask: { alignItems: 'center', gap: 12, paddingHorizontal: 12 },
  light: { color: colors.white },
  center: { textAlign: 'center' },
  bottomRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  side: { width: SIDE, alignItems: 'center', gap: 4 },
  sideSpace: { width: SIDE },
  round: {
    width: 46,
    height: 46,
    borderRadius: 23,
    backgroundColor: 'rgba(255,255,255,0.18)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { color: colors.white, fontSize: 12, fontWeight: '700' },
  shutter: {
    width: SHUTTER,
    height: SHUTTER,
    borderRadius: SHUTTER / 2,
    borderWidth: 4,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shutterDisc: {
    width: SHUTTER - 16,
    height: SHUTTER - 16,
    borderRadius: (SHUTTER - 16) / 2,
    backgroundColor: colors.white,
  },
  shutterSpace: { width: SHUTTER, height: SHUTTER },
});
