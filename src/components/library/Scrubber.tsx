/*
 * Shows the playback position as a filled bar with a knob and two times, and turns touches on it
 * into a seek in seconds. The measured width converts points to seconds; while a finger is down,
 * the dragged value replaces the position in the bar, the knob and the times. onSeek is called on
 * release, not during the drag. After that the bar shows the position prop again, so the parent
 * has to pass the new position back.
 */
import { useEffect, useRef, useState } from 'react';
import { PanResponder, StyleSheet, Text, View } from 'react-native';

import { clampTo, clockTime, fillFraction, remainingTime } from './audioText';
import { PLAYER } from './palette';

export interface ScrubberProps {
  position: number;
  duration: number;
  onSeek: (seconds: number) => void;
}

const KNOB = 14;

/** The chapter's progress bar: a tap seeks there, a drag follows the finger and seeks on release. */
export function Scrubber({ position, duration, onSeek }: ScrubberProps) {
  // Starts at 1, and layout never sets it lower, because the gestures divide by it.
  const [width, setWidth] = useState(1);
  // The dragged time in seconds, or null while no finger holds the bar.
  const [drag, setDrag] = useState<number | null>(null);
  // The gesture handlers are made once; they read the latest values from here.
  const latest = useRef({ width, duration, onSeek });
  // No dependency list: the ref is refreshed after each render, so a duration or callback that
  // changes mid-drag is used by the next gesture event.
  useEffect(() => {
    latest.current = { width, duration, onSeek };
  });

  // Built in a state initializer so one object, with its own start and value, survives the renders
  // that setDrag causes.
  const [gesture] = useState(() => {
    // Where the finger came down and where it points now, in seconds.
    let start = 0;
    let value = 0;
    return {
      down: (x: number) => {
        const { width: w, duration: d } = latest.current;
        // The touch-down is held to the chapter: a finger left of the bar means its start.
        start = clampTo((x / w) * d, d);
        value = start;
        setDrag(value);
      },
      move: (dx: number) => {
        const { width: w, duration: d } = latest.current;
        // dx is the whole distance since touch-down, so it is added to start, not to the last
        // value. On a 200-point bar of 240 s, down at 100 gives 120, and dx = 50 adds 60, giving
        // 180.
        value = clampTo(start + (dx / w) * d, d);
        setDrag(value);
      },
      up: () => {
        setDrag(null);
        latest.current.onSeek(value);
      },
    };
  });
  const [responder] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onStartShouldSetPanResponderCapture: () => true,
      onMoveShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponderCapture: () => true,
      // Refuses to hand the gesture over when another responder, such as a scrolling parent, asks
      // for it.
      onPanResponderTerminationRequest: () => false,
      // locationX is measured within the touched view. The track and knob ignore pointer events,
      // so that view is the strip itself and x runs from its left edge.
      onPanResponderGrant: (event) => gesture.down(event.nativeEvent.locationX),
      onPanResponderMove: (_, g) => gesture.move(g.dx),
      onPanResponderRelease: () => gesture.up(),
      // A gesture the system takes away drops the preview without a seek.
      onPanResponderTerminate: () => setDrag(null),
    }),
  );

  // ?? and not ||, since a drag to 0 is a real value and must not fall back to the position.
  const shown = drag ?? position;
  const fill = fillFraction(shown, duration) * width;
  return (
    <View>
      <View
        {...responder.panHandlers}
        testID="scrubber"
        accessibilityRole="adjustable"
        accessibilityLabel="Chapter position"
        accessibilityValue={{ min: 0, max: Math.floor(duration), now: Math.floor(shown) }}
        aria-valuemin={0}
        aria-valuemax={Math.floor(duration)}
        aria-valuenow={Math.floor(shown)}
        hitSlop={{ top: 16, bottom: 16 }}
        onLayout={(e) => setWidth(Math.max(1, e.nativeEvent.layout.width))}
        style={styles.strip}
      >
        <View pointerEvents="none" style={styles.track}>
          <View style={[styles.fill, { width: fill }]} />
        </View>
        <View pointerEvents="none" style={[styles.knob, { left: Math.max(0, fill - KNOB / 2) }]} />
      </View>
      <View style={styles.times}>
        <Text style={styles.time}>{clockTime(shown)}</Text>
        <Text style={styles.time}>{remainingTime(shown, duration)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: 26, justifyContent: 'center' },
  track: { height: 4, borderRadius: 2, backgroundColor: PLAYER.track, overflow: 'hidden' },
  fill: { height: 4, backgroundColor: PLAYER.text },
  knob: {
    position: 'absolute',
    top: (26 - KNOB) / 2,
    width: KNOB,
    height: KNOB,
    borderRadius: KNOB / 2,
    backgroundColor: PLAYER.text,
  },
  times: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  time: { fontSize: 12.5, color: PLAYER.secondary, fontVariant: ['tabular-nums'] },
});
