/*
 * Draws the full-screen player for one audiobook and turns taps into calls on the player object
 * from useAudiobook, which supplies the playback state and actions. The screen holds no position,
 * chapter or speed of its own: a press calls a method such as skip or setSpeed, and the next
 * render shows the result. It picks one of three views in a fixed order: a loader, then a message
 * when there is no book or no chapters, then the player itself. Two sheets, for chapters and for
 * speed, sit beside the player column and are opened from buttons in it.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { absoluteUrl } from '../../api';
import type { ScreenProps } from '../../navigation/routes';
import { CONTENT_COLUMN, useSheetControl } from '../../components/kit';
import { useInsets } from '../../components/kit/insets';
import { PLAYER } from '../../components/library/palette';
import { ChapterSheet, SpeedSheet } from '../../components/library/PlayerSheets';
import { Scrubber } from '../../components/library/Scrubber';
import { MascotLoader } from '../../components/mascot';
import { speedLabel } from '../../lib/audiobook/plan';
import { useAudiobook } from '../../lib/audiobook/useAudiobook';
import { Icon, radius, shadow, type IconName } from '../../theme';

/**
 * One 48-point transport button. The hitSlop of 6 on each side widens the touch area to 60 points.
 * The badge is drawn beside the flipped View, not inside it, so mirroring the icon leaves the
 * number readable.
 */
function RoundControl({
  label,
  icon,
  badge,
  onPress,
  flip,
}: {
  /**
   * Spoken name for screen readers. The icon has no text and the badge holds a bare number, so
   * neither tells what the button does.
   */
  label: string;
  icon: IconName;
  /**
   * Small text laid over the middle of the icon, such as "15". Absent or empty draws nothing.
   */
  badge?: string;
  onPress: () => void;
  /**
   * Mirrors the icon left to right, so one "refresh" icon serves both the back and forward skips.
   */
  flip?: boolean;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={6}
      style={({ pressed }) => [styles.control, pressed && styles.pressed]}
    >
      <View style={flip ? styles.flip : undefined}>
        <Icon name={icon} size={26} color={PLAYER.text} />
      </View>
      {badge ? <Text style={styles.badge}>{badge}</Text> : null}
    </Pressable>
  );
}

/** The full-screen player of one audiobook. Closing it saves the place and ends the audio. */
export function AudioPlayerScreen({ navigation, route }: ScreenProps<'AudioPlayer'>) {
  // This and the hooks below must stay above the early returns, because React needs the same hooks
  // called in the same order on each render, and loading and loaded renders take different paths.
  const player = useAudiobook(route.params.bookId);
  const chapters = useSheetControl();
  const speeds = useSheetControl();
  const insets = useInsets();
  const { width } = useWindowDimensions();
  // Goes back without calling anything on the player, so saving the place and ending the audio
  // must not be expected from this function. The close button and the message view's "Go back"
  // share it.
  const leave = () => navigation.goBack();

  // Must come before the check on the book: until loading ends the book may still be missing, and
  // the reader would briefly see "This book has no audiobook."
  if (player.loading) {
    return (
      <View style={[styles.page, styles.centre]}>
        <MascotLoader
          message="Cueing up the narration…"
          background="transparent"
          tint={PLAYER.text}
        />
      </View>
    );
  }

  // From here on, book is the audiobook record with its chapters and unlocked flag, while
  // book.book is the book itself, with title, author and cover. Past the next check there is at
  // least one chapter.
  const book = player.book;
  if (!book || book.chapters.length === 0) {
    // With no book, the player's own error wins over the general sentence. With a book but no
    // chapters, the title is known and is named instead, even if an error is also set.
    const message = !book
      ? (player.error ?? 'This book has no audiobook.')
      : `There's no audiobook for “${book.book.title}” yet.`;
    // "Try again" appears only when there is an error to retry; a book that simply has no chapters
    // offers just the way back. The top inset replaces the 28 points of padding at the top,
    // because later styles in the array win.
    return (
      <View style={[styles.page, styles.centre, { paddingTop: insets.top }]}>
        {book ? <Icon name="listen" size={34} color={PLAYER.secondary} /> : null}
        <Text style={styles.message}>{message}</Text>
        {player.error ? (
          <Pressable onPress={player.retry} accessibilityRole="button" style={styles.goBack}>
            <Text style={styles.goBackText}>Try again</Text>
          </Pressable>
        ) : null}
        <Pressable onPress={leave} accessibilityRole="button" style={styles.goBack}>
          <Text style={styles.goBackText}>Go back</Text>
        </Pressable>
      </View>
    );
  }

  // Used twice below, blurred as the backdrop and whole as the artwork. When it is empty, both are
  // left out and the plain page and art colours show.
  const cover = absoluteUrl(book.book.cover_url);
  // Side of the square artwork: the window width less 88, capped at 320. A 390-point window gives
  // 302; a 430-point one would give 342 and so gets 320.
  const side = Math.min(width - 88, 320);
  // Zero-based place of the current chapter, shown as index + 1, so the third of twelve reads "3
  // of 12". Ids are compared as strings so that 7 and "7" match. With no current chapter the -1
  // makes the pill read "0 of 12".
  const index = player.chapter
    ? book.chapters.findIndex((c) => String(c.id) === String(player.chapter?.id))
    : -1;
  // Marks the chapter line only while the book is locked; once it is unlocked, a sample chapter is
  // like the others and gets no mark.
  const sample = player.chapter?.is_sample && !book.unlocked ? '  ·  free sample' : '';

  // Order matters in this tree: the blurred cover and then the gradient fill the page, and the
  // column is drawn after them so it lies on top. In the play button the spinner shows only while
  // buffering and not playing; if both are true the pause icon stays, so the audio can still be
  // paused.
  return (
    <View style={styles.page}>
      {cover ? (
        <>
          <Image
            accessibilityLabel={book.book.title}
            source={{ uri: cover }}
            style={StyleSheet.absoluteFill}
            blurRadius={60}
          />
          <LinearGradient colors={PLAYER.scrim} style={StyleSheet.absoluteFill} />
        </>
      ) : null}
      <View
        style={[styles.column, { paddingTop: insets.top + 6, paddingBottom: insets.bottom + 18 }]}
      >
        <View style={styles.topBar}>
          <Pressable
            onPress={leave}
            accessibilityRole="button"
            accessibilityLabel="Close player"
            hitSlop={10}
            style={styles.down}
          >
            <Icon name="chevron" size={24} color={PLAYER.text} />
          </Pressable>
          <Text style={styles.publisher} numberOfLines={1}>
            {(book.book.publisher || 'Audiobook').toUpperCase()}
          </Text>
          <Pressable
            onPress={chapters.open}
            accessibilityRole="button"
            accessibilityLabel="Chapters"
            hitSlop={10}
          >
            <Icon name="folder" size={22} color={PLAYER.text} />
          </Pressable>
        </View>

        <View style={styles.stage}>
          <View style={[styles.art, { width: side, height: side }]}>
            {cover ? (
              <Image
                accessibilityLabel={book.book.title}
                source={{ uri: cover }}
                style={StyleSheet.absoluteFill}
                contentFit="contain"
              />
            ) : null}
          </View>
          <Text style={styles.title} numberOfLines={2}>
            {book.book.title}
          </Text>
          <Text style={styles.author} numberOfLines={1}>
            {book.book.author}
          </Text>
          <Text style={styles.chapterLine} numberOfLines={1}>
            {`${player.chapter?.title ?? '—'}${sample}`}
          </Text>
        </View>

        <Scrubber position={player.position} duration={player.duration} onSeek={player.seekTo} />
        <View style={styles.transport}>
          <RoundControl
            label="Back 15 seconds"
            icon="refresh"
            badge="15"
            flip
            onPress={() => player.skip(-15)}
          />
          <RoundControl label="Previous chapter" icon="back" onPress={player.previousChapter} />
          <Pressable
            onPress={player.toggle}
            accessibilityRole="button"
            accessibilityLabel={player.playing ? 'Pause' : 'Play'}
            style={({ pressed }) => [styles.play, pressed && styles.pressed]}
          >
            {player.buffering && !player.playing ? (
              <ActivityIndicator color={PLAYER.buttonInk} />
            ) : (
              <Icon name={player.playing ? 'pause' : 'play'} size={28} color={PLAYER.buttonInk} />
            )}
          </Pressable>
          <RoundControl label="Next chapter" icon="chevron" onPress={player.nextChapter} />
          <RoundControl
            label="Forward 30 seconds"
            icon="refresh"
            badge="30"
            onPress={() => player.skip(30)}
          />
        </View>
        <View style={styles.pills}>
          <Pressable
            onPress={speeds.open}
            accessibilityRole="button"
            accessibilityLabel={`Playback speed ${speedLabel(player.speed)}`}
            style={styles.pill}
          >
            <Text style={styles.pillText}>{speedLabel(player.speed)}</Text>
          </Pressable>
          <Pressable onPress={chapters.open} accessibilityRole="button" style={styles.pill}>
            <Text style={styles.pillText}>{`${index + 1} of ${book.chapters.length}`}</Text>
          </Pressable>
        </View>
      </View>

      <ChapterSheet
        visible={chapters.isOpen}
        onClose={() => chapters.close()}
        chapters={book.chapters}
        current={player.chapter}
        unlocked={book.unlocked}
        onOpen={(chapter) => {
          player.openChapter(chapter, 0);
          // The sheet closes straight after the call, without waiting for the chapter to be ready;
          // any buffering then shows on the play button.
          chapters.close();
        }}
      />
      <SpeedSheet
        visible={speeds.isOpen}
        onClose={() => speeds.close()}
        speed={player.speed}
        onChoose={(speed) => {
          player.setSpeed(speed);
          speeds.close();
        }}
      />
    </View>
  );
}

/**
 * A few of these depend on each other. The play button's radius of 33 is half its 66-point side,
 * which makes it a circle. The badge is absolute with no offsets, so the centring in control
 * places it over the icon. The down style turns the chevron by 90 degrees, letting the icon used
 * for "Next chapter" also serve as the close button. The art style clips its image to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PLAYER.background },
  centre: { alignItems: 'center', justifyContent: 'center', padding: 28, gap: 14 },
  pressed: { opacity: 0.7 },
  message: { color: PLAYER.text, fontSize: 16, textAlign: 'center', lineHeight: 23 },
  goBack: {
    borderRadius: radius.pill,
    borderWidth: 1.5,
    borderColor: PLAYER.secondary,
    paddingHorizontal: 22,
    paddingVertical: 11,
  },
  goBackText: { color: PLAYER.text, fontWeight: '700', fontSize: 15 },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: CONTENT_COLUMN,
    alignSelf: 'center',
    paddingHorizontal: 22,
  },
  topBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  down: { transform: [{ rotate: '90deg' }] },
  publisher: {
    flex: 1,
    textAlign: 'center',
    color: PLAYER.secondary,
    fontSize: 12,
    fontWeight: '700',
    letterSpacing: 1,
  },
  stage: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 6 },
  art: {
    borderRadius: radius.card,
    overflow: 'hidden',
    backgroundColor: PLAYER.artless,
    marginBottom: 18,
    ...shadow.lg,
  },
  title: { color: PLAYER.text, fontSize: 22, fontWeight: '800', textAlign: 'center' },
  author: { color: PLAYER.secondary, fontSize: 15 },
  chapterLine: { color: PLAYER.text, fontSize: 14, marginTop: 4 },
  transport: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 14,
  },
  control: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  flip: { transform: [{ scaleX: -1 }] },
  badge: {
    position: 'absolute',
    fontSize: 9,
    fontWeight: '800',
    color: PLAYER.text,
  },
  play: {
    width: 66,
    height: 66,
    borderRadius: 33,
    backgroundColor: PLAYER.button,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pills: { flexDirection: 'row', justifyContent: 'center', gap: 10, marginTop: 16 },
  pill: {
    borderRadius: radius.pill,
    backgroundColor: PLAYER.pill,
    paddingHorizontal: 14,
    paddingVertical: 7,
  },
  pillText: { color: PLAYER.text, fontWeight: '700', fontSize: 13 },
});
