/*
 * Darkens the screen around a target and blocks touches there, leaving the target itself visible
 * and usable. Four panels cover the area outside the hole, a thick border rounds off its corners,
 * and a thin ring marks its edge. Without a frame, one full panel dims and blocks everything.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '../../theme';
import type { HoleFrame } from './placement';

const DIM = 'rgba(6,8,12,0.78)';
/**
 * Width of the dim border round the hole. It has to be at least the hole's corner radius to fill
 * the corners fully.
 */
const FRAME = 28;

/**
 * Claims the touch for the dim panel and does nothing with it, so it goes no further.
 */
const swallow = () => true;

/** Dims the screen round the hole with a ring at its edge, or all of it while there is no hole. */
export function TourSpotlight({ frame }: { frame: HoleFrame | null }) {
  if (!frame) {
    return (
      <View
        testID="tour-dim"
        onStartShouldSetResponder={swallow}
        style={[StyleSheet.absoluteFill, styles.dimFill]}
      />
    );
  }
  // For a frame at 20, 100 of 40 by 40, the panels end at y 100 and x 20 and resume at y 140 and x
  // 60. That leaves a square hole, so the border box, 96 by 96 from -8, 72, fills the corners: its
  // inner radius is the outer one less 28, which is the frame's radius. Math.max keeps a panel's
  // size from going negative when the hole begins off screen. Border and ring ignore touches, so
  // the target still gets them.
  return (
    <>
      <View
        onStartShouldSetResponder={swallow}
        style={[styles.dim, { left: 0, right: 0, top: 0, height: Math.max(0, frame.y) }]}
      />
      <View
        onStartShouldSetResponder={swallow}
        style={[styles.dim, { left: 0, right: 0, top: frame.y + frame.height, bottom: 0 }]}
      />
      <View
        onStartShouldSetResponder={swallow}
        style={[
          styles.dim,
          { left: 0, width: Math.max(0, frame.x), top: frame.y, height: frame.height },
        ]}
      />
      <View
        onStartShouldSetResponder={swallow}
        style={[
          styles.dim,
          { left: frame.x + frame.width, right: 0, top: frame.y, height: frame.height },
        ]}
      />
      <View
        pointerEvents="none"
        style={{
          position: 'absolute',
          left: frame.x - FRAME,
          top: frame.y - FRAME,
          width: frame.width + 2 * FRAME,
          height: frame.height + 2 * FRAME,
          borderWidth: FRAME,
          borderColor: DIM,
          borderRadius: frame.radius + FRAME,
        }}
      />
      <View
        testID="tour-ring"
        pointerEvents="none"
        style={[
          styles.ring,
          {
            left: frame.x,
            top: frame.y,
            width: frame.width,
            height: frame.height,
            borderRadius: frame.radius,
          },
        ]}
      />
    </>
  );
}

const styles = StyleSheet.create({
  dim: { position: 'absolute', backgroundColor: DIM },
  dimFill: { backgroundColor: DIM },
  ring: {
    position: 'absolute',
    borderWidth: 2.5,
    borderColor: colors.brand,
    backgroundColor: 'rgba(124,134,247,0.10)',
  },
});
