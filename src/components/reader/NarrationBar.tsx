/*
 * Draws the playback controls for a narration object that the caller owns, and turns presses into
 * calls on it or into the two callbacks. Its display is worked out afresh from that object on each
 * render; the one thing it remembers is which unreadable message Play was pressed on. While
 * narrationBarShown says no, it renders nothing.
 */
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { nextSpeed, type Narration } from '../../lib/narration';
import { colors, Icon, radius, shadow } from '../../theme';

export interface NarrationBarProps {
  /**
   * Holds both the values to show and the methods the buttons call (pause, resume, skip, setSpeed,
   * setVoice, stop).
   */
  narration: Narration;
  /** Distance of the bar's bottom edge from the bottom of the reader. */
  bottom: number;
  /**
   * Runs when the device-only notice is pressed; that notice shows only while narration.deviceOnly
   * has text.
   */
  onOpenCredits: () => void;
  /** Play while nothing is under way: reads the current page from its start. */
  onRestart: () => void;
}

/**
 * Shown under the page's own message once Play has been pressed on it, so that the press gets an
 * answer although no reading starts.
 */
export const NOTHING_TO_PLAY =
  'Nothing on this page can be read aloud. Next goes on to the next page.';

/** Whether the reader shows the bar: while reading, or while a page's message is held. */
export function narrationBarShown(narration: Narration): boolean {
  // An idle narration is hidden only when both messages are null; any other state shows the bar
  // whatever the messages hold.
  return narration.state !== 'idle' || narration.unreadable !== null || narration.error !== null;
}

/**
 * Shared by the step, play and stop buttons. The hit slop of 4 on each side widens the 36-point
 * circle to a touch area of 44.
 */
function BarButton({
  label,
  onPress,
  disabled = false,
  filled = false,
  children,
}: {
  /**
   * The children are icons or a spinner, so this is the only name a screen reader can announce.
   */
  label: string;
  onPress: () => void;
  disabled?: boolean;
  filled?: boolean;
  children: ReactNode;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      hitSlop={4}
      style={({ pressed }) => [
        styles.button,
        filled && styles.filled,
        disabled && { opacity: 0.4 },
        pressed && { opacity: 0.7 },
      ]}
    >
      {children}
    </Pressable>
  );
}

/** The reader's read-aloud controls: sentence steps, play, speed, voice, position and stop. */
export function NarrationBar({ narration, bottom, onOpenCredits, onRestart }: NarrationBarProps) {
  // The message that Play was pressed on, so a new one is not taken for it.
  const [toldFor, setToldFor] = useState<string | null>(null);
  // Must stay below useState: hooks have to run in the same order on every render, shown or not.
  // It also means the remembered message survives while the bar is hidden but mounted.
  if (!narrationBarShown(narration)) return null;
  const { state, index, sentences, speed, voice, unreadable } = narration;
  const playing = state === 'playing';
  // Playing pauses and paused resumes. When idle, a held unreadable message is answered with the
  // hint, and only without one does reading restart. In the loading state no branch matches, so a
  // press does nothing.
  const play = () => {
    if (playing) narration.pause();
    else if (state === 'paused') narration.resume();
    else if (state === 'idle' && unreadable) setToldFor(unreadable);
    else if (state === 'idle') onRestart();
  };
  // Compared by text, so a page with a different message drops the hint without any reset. The
  // null check is needed because toldFor starts as null, and two nulls would otherwise count as
  // told.
  const told = unreadable !== null && toldFor === unreadable;
  // Two-way switch: every voice other than 'narrator' is shown as Phone, and pressing the chip
  // then asks for the narrator.
  const narrator = voice === 'narrator';
  // The index counts from 0, so index 0 of 12 sentences reads 1/12. With no sentences the text is
  // empty, but its element stays and keeps its place in the row.
  const position = sentences.length > 0 ? `${index + 1}/${sentences.length}` : '';
  // Previous is disabled at the first sentence, while Next has no disabled case, since
  // NOTHING_TO_PLAY tells the user to press it on a page with nothing to read.
  return (
    <View style={[styles.bar, { bottom }]} testID="narration-bar">
      {narration.deviceOnly ? (
        <Pressable onPress={onOpenCredits} accessibilityRole="link">
          <Text style={styles.notice}>{narration.deviceOnly}</Text>
        </Pressable>
      ) : null}
      {unreadable ? <Text style={styles.message}>{unreadable}</Text> : null}
      {told ? (
        <Text style={styles.message} accessibilityRole="alert">
          {NOTHING_TO_PLAY}
        </Text>
      ) : null}
      {narration.error ? (
        <Text style={styles.message} accessibilityRole="alert">
          {narration.error}
        </Text>
      ) : null}
      <View style={styles.row}>
        <BarButton
          label="Previous sentence"
          onPress={() => narration.skip(-1)}
          disabled={index <= 0}
        >
          <Icon name="back" size={18} color={colors.ink} />
        </BarButton>
        <BarButton label={playing ? 'Pause' : 'Play'} filled onPress={play}>
          {state === 'loading' ? (
            <ActivityIndicator size="small" color={colors.white} />
          ) : (
            <Icon name={playing ? 'stop' : 'play'} size={18} color={colors.white} />
          )}
        </BarButton>
        <BarButton label="Next sentence" onPress={() => narration.skip(1)}>
          <Icon name="chevron" size={18} color={colors.ink} />
        </BarButton>
        <Pressable
          onPress={() => narration.setSpeed(nextSpeed(speed))}
          accessibilityRole="button"
          accessibilityLabel="Reading speed"
          style={({ pressed }) => [styles.chip, pressed && { opacity: 0.7 }]}
        >
          <Text style={styles.chipText}>{`${speed}×`}</Text>
        </Pressable>
        <Pressable
          onPress={() => narration.setVoice(narrator ? 'device' : 'narrator')}
          testID="narration-voice"
          accessibilityRole="button"
          accessibilityLabel={
            narrator
              ? "Switch back to your phone's free voice"
              : 'Switch to the Zelvano narrator, which costs credits per page'
          }
          style={({ pressed }) => [
            styles.chip,
            narrator && styles.chipOn,
            pressed && { opacity: 0.7 },
          ]}
        >
          <Icon name="listen" size={14} color={narrator ? colors.white : colors.ink} />
          <Text style={[styles.chipText, narrator && { color: colors.white }]}>
            {narrator ? 'Narrator' : 'Phone'}
          </Text>
        </Pressable>
        <Text style={styles.position} numberOfLines={1} testID="narration-position">
          {position}
        </Text>
        <BarButton label="Stop reading" onPress={narration.stop}>
          <Icon name="close" size={16} color={colors.ink} />
        </BarButton>
      </View>
    </View>
  );
}

/**
 * The position text grows into the spare width and so pushes Stop to the end of its line. The
 * button radius is half its width, which makes it round.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 12,
    right: 12,
    padding: 8,
    gap: 6,
    borderRadius: radius.card,
    backgroundColor: colors.card,
    ...shadow.md,
  },
  notice: { color: colors.warning, fontSize: 13, fontWeight: '700', paddingHorizontal: 4 },
  message: { color: colors.ink, fontSize: 13, paddingHorizontal: 4 },
  // On the narrowest phones the position and Stop go to a second line rather than off the card.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 4 },
  button: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { backgroundColor: colors.brandFill },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    height: 30,
    paddingHorizontal: 9,
    borderRadius: radius.pill,
    backgroundColor: colors.surface,
  },
  chipOn: { backgroundColor: colors.brandFill },
  chipText: { fontSize: 12, fontWeight: '800', color: colors.ink },
  position: {
    flexGrow: 1,
    flexShrink: 1,
    minWidth: 32,
    textAlign: 'right',
    fontSize: 12,
    color: colors.inkSoft,
  },
});
