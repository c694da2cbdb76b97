/*
 * Turns a barcode or a cover photo into a book in the store, through a single identify request
 * that both routes share. What the screen shows is worked out on each render from that request
 * plus the taking flag, not stored separately, so resetting the request is what returns it to
 * idle. Camera access decides the layout: waiting, photo picker only, asking for access, or the
 * live finder. Refs guard against repeated codes and double taps, since they change at once while
 * state waits for a render.
 */
import { useIsFocused } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { describeError } from '../../api';
import { useIdentifyBook, type BookIdentification } from '../../api/queries';
import type { BookMatch, Id } from '../../api/types';
import type { ScreenProps } from '../../navigation/routes';
import { ErrorBanner, PillButton, Screen, ScreenHeader } from '../../components/kit';
import { MascotLoader } from '../../components/mascot';
import {
  Camera,
  cameraReadsCodes,
  discardPicture,
  useCameraAccess,
  type BarcodeKind,
  type BarcodeScan,
  type CameraHandle,
  type CapturedPicture,
} from '../../lib/device/camera';
import { openAppSettings } from '../../lib/device/links';
import { pickPhoto } from '../../lib/device/photoPicker';
import { colors, type } from '../../theme';

export const SCAN_KINDS: BarcodeKind[] = ['qr', 'ean13', 'ean8', 'upc_a', 'upc_e', 'code128'];
/**
 * Used for both the camera and the photo picker, so the two routes send pictures of the same
 * quality setting.
 */
const PHOTO_QUALITY = 0.6;

/**
 * There is no failure kind: a failed request leaves the state idle, with its words in the banner,
 * so the user can try again straight away.
 */
type ScanState =
  | { kind: 'idle' }
  | { kind: 'working' }
  | { kind: 'book'; bookId: Id; title: string; how: string | null }
  | { kind: 'nothing'; message: string };

const IDLE: ScanState = { kind: 'idle' };

/**
 * Gives null unless the reply says found and carries a book with an id. The id is compared with
 * undefined and null rather than tested for truth, so an id of 0 is still a book. A missing title
 * becomes an empty string.
 */
function found(match: BookMatch): ScanState | null {
  const book = match?.found === true ? match.book : null;
  return book && book.id !== undefined && book.id !== null
    ? { kind: 'book', bookId: book.id, title: String(book.title ?? ''), how: match.how ?? null }
    : null;
}

/** What came of an identification, as the screen shows it. */
function outcome(match: BookMatch, asked: BookIdentification | undefined): ScanState {
  // Read from the input that was sent with the request, because the reply does not tell whether a
  // code or a photo was asked about. A photo may show the service's own message; a code gets the
  // fixed sentence.
  const byPhoto = !!(asked?.input.photoUri || asked?.input.photoFile);
  return (
    found(match) ?? {
      kind: 'nothing',
      message: byPhoto
        ? match?.message || "We couldn't find that book in the library."
        : "We don't have that book yet.",
    }
  );
}

/** Finds a store book from a barcode held to the camera or from a photo of its cover. */
export function ScanScreen({ navigation }: ScreenProps<'Scan'>) {
  const access = useCameraAccess();
  const focused = useIsFocused();
  const camera = useRef<CameraHandle>(null);
  const identify = useIdentifyBook();
  // The camera or the photo picker is busy before anything is sent.
  const [taking, setTaking] = useState(false);
  const [photoFailure, setPhotoFailure] = useState<string | null>(null);
  const [settingsFailure, setSettingsFailure] = useState<string | null>(null);
  // Mirrors taking, but changes immediately. Two taps before the next render both see the old
  // state, and the ref stops the second.
  const takingNow = useRef(false);
  // A code the camera keeps seeing is identified once, until the user scans again.
  const lastCode = useRef<string | null>(null);

  // Taking comes first, so an earlier result is hidden as soon as the camera or picker starts.
  const state: ScanState =
    taking || identify.isPending
      ? { kind: 'working' }
      : identify.isSuccess
        ? outcome(identify.data, identify.variables)
        : IDLE;
  const message =
    settingsFailure ?? photoFailure ?? (identify.isError ? describeError(identify.error) : null);

  const onCode = ({ value }: BarcodeScan) => {
    // The camera can report the same code many times in a row. Blank values, codes seen while a
    // photo is being taken, and the code last sent all stop here.
    if (!value || takingNow.current || value === lastCode.current) return;
    // The code is only ever data for the service: never opened, never put in a path.
    if (!identify.run({ input: { barcode: value } })) return;
    // Remembered only after run has accepted the code. Set any earlier, a code that was turned
    // away would be ignored from then on although it was never sent.
    lastCode.current = value;
    setPhotoFailure(null);
  };

  /** Sends a cover photo and deletes it afterwards, whatever came of it. */
  const identifyPhoto = async (take: () => Promise<CapturedPicture | null>) => {
    if (takingNow.current || identify.isPending) return;
    takingNow.current = true;
    setTaking(true);
    setPhotoFailure(null);
    // Drops the previous result. Without it, a photo that fails to be taken would bring the old
    // book back beside the new error.
    identify.reset();
    let picture: CapturedPicture | null = null;
    try {
      picture = await take();
    } catch {
      picture = null;
    } finally {
      // Released on success and failure alike, or one camera error would block every later photo
      // and code. From here the pending request guards against a second photo.
      takingNow.current = false;
      setTaking(false);
    }
    if (!picture) {
      setPhotoFailure("Couldn't read that photo.");
      return;
    }
    const taken = picture;
    // A failed deletion is swallowed, so it neither reaches the user nor becomes an unhandled
    // rejection.
    const afterwards = () => void discardPicture(taken).catch(() => {});
    // The request calls afterwards when it accepts the photo. If run turns it down nobody else
    // would, so the file is deleted here.
    if (!identify.run({ input: { photoUri: taken.uri }, afterwards })) afterwards();
  };

  // With no camera mounted, the optional call gives undefined, which becomes null and ends in the
  // "Couldn't read that photo." message.
  const shoot = () =>
    identifyPhoto(async () => (await camera.current?.takePicture(PHOTO_QUALITY)) ?? null);
  const choosePhoto = () =>
    identifyPhoto(async () => {
      const photo = await pickPhoto(PHOTO_QUALITY);
      return photo ? { uri: photo.uri } : null;
    });

  // Both parts are needed: the reset brings the idle view back, and clearing lastCode lets the
  // same book be scanned again.
  const again = () => {
    lastCode.current = null;
    setPhotoFailure(null);
    identify.reset();
  };

  // Cleared before leaving, so that coming back finds a scanner ready for any code, including the
  // one just opened.
  const openBook = (bookId: Id) => {
    again();
    navigation.navigate('BookDetail', { bookId });
  };

  const header = (subtitle?: string) => (
    <ScreenHeader title="Scan" subtitle={subtitle} onBack={() => navigation.goBack()} />
  );

  if (access.state === 'unknown') {
    return (
      <Screen>
        {header()}
        <MascotLoader compact message="Starting the camera…" />
      </Screen>
    );
  }

  if (access.state === 'unavailable') {
    return (
      <Screen>
        {header('A book’s cover')}
        <ErrorBanner message={message} />
        <StateBlock
          state={state}
          photoTitle="🖼️ Choose a photo of the cover"
          hint="There is no camera Zelvano can use here. Choose a photo of the book’s cover and we’ll find it."
          onPhoto={choosePhoto}
          onOpen={openBook}
          onAgain={again}
        />
      </Screen>
    );
  }

  // Every state other than granted that is left at this point lands here. Blocked goes to the app
  // settings; the others ask for access.
  if (access.state !== 'granted') {
    const blocked = access.state === 'blocked';
    return (
      <Screen>
        {header()}
        <ErrorBanner message={message} />
        <Text style={[type.body, styles.centred]}>
          To scan a book, Zelvano needs to use your camera. Nothing is recorded. The picture is used
          to find the book and then discarded.
        </Text>
        <PillButton
          title={blocked ? 'Open settings' : 'Allow the camera'}
          onPress={() => {
            if (blocked)
              openAppSettings().catch((e: unknown) =>
                setSettingsFailure(describeError(e, e instanceof Error ? e.message : undefined)),
              );
            else void access.request();
          }}
        />
      </Screen>
    );
  }

  // While another screen covers this one the camera is inactive. The barcode handler is passed
  // only when the state is also idle, so codes seen while a result is on show do nothing.
  const live = focused;
  return (
    <Screen>
      {header('A book’s barcode or cover')}
      <ErrorBanner message={message} />
      <View style={styles.finder}>
        <Camera
          ref={camera}
          style={StyleSheet.absoluteFill}
          active={live}
          barcodeKinds={cameraReadsCodes() ? SCAN_KINDS : undefined}
          onBarcode={live && state.kind === 'idle' ? onCode : undefined}
        />
        <View pointerEvents="none" style={styles.frame} />
      </View>
      <StateBlock
        state={state}
        photoTitle="📷 Photograph the cover"
        hint="Hold a barcode or QR code in the frame, or take a picture of the cover if there isn't one."
        onPhoto={shoot}
        onOpen={openBook}
        onAgain={again}
      />
    </Screen>
  );
}

/**
 * Draws the same four states for the live camera and for the photo picker; the caller supplies the
 * wording and the actions. The closing branch needs no test, as 'nothing' is the one kind left.
 */
function StateBlock({
  state,
  photoTitle,
  hint,
  onPhoto,
  onOpen,
  onAgain,
}: {
  state: ScanState;
  photoTitle: string;
  hint: string;
  onPhoto: () => void;
  onOpen: (bookId: Id) => void;
  onAgain: () => void;
}) {
  return (
    <View style={styles.block}>
      {state.kind === 'idle' ? (
        <>
          <Text style={[type.bodyMuted, styles.centred]}>{hint}</Text>
          <PillButton title={photoTitle} onPress={onPhoto} />
        </>
      ) : state.kind === 'working' ? (
        <View style={styles.working}>
          <ActivityIndicator color={colors.brand} />
          <Text style={type.bodyMuted}>Looking…</Text>
        </View>
      ) : state.kind === 'book' ? (
        <>
          <Text style={[type.h2, styles.centred]}>{state.title}</Text>
          {state.how === 'text' ? (
            <Text style={[type.sub, styles.centred]}>
              We think this is the one. Check before you buy.
            </Text>
          ) : null}
          <PillButton title="Open this book" onPress={() => onOpen(state.bookId)} />
          <PillButton title="Scan something else" variant="ghost" onPress={onAgain} />
        </>
      ) : (
        <>
          <Text style={[type.body, styles.centred]}>{state.message}</Text>
          <PillButton title="Try again" onPress={onAgain} />
        </>
      )}
    </View>
  );
}

/**
 * The hidden overflow clips the camera picture to the rounded corners. The frame is a drawn guide:
 * at 24% from top and bottom of 320 it leaves 320 - 2 × 76.8 = 166.4 in height, and it is not
 * passed to the camera as a scan area.
 */
const styles = StyleSheet.create({
  finder: { height: 320, borderRadius: 20, overflow: 'hidden', backgroundColor: colors.black },
  frame: {
    position: 'absolute',
    left: '12%',
    right: '12%',
    top: '24%',
    bottom: '24%',
    borderWidth: 2,
    borderColor: 'rgba(255,255,255,0.85)',
    borderRadius: 12,
  },
  block: { marginTop: 18, gap: 8 },
  centred: { textAlign: 'center' },
  working: { alignItems: 'center', gap: 8, paddingVertical: 12 },
});
