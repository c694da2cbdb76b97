/*
 * Draws one page with its overlays and turns touches on it into strokes or pinches. The responder
 * handlers share a ref holding the stroke, the last finger distance and the box's screen origin,
 * so moves cause no render here by themselves. Strokes go to the parent through callbacks and
 * return as liveStroke or circle, from which the outline is drawn. The image comes from a query,
 * with a loader or an error and retry button in its place until it arrives.
 */
import { Image } from 'expo-image';
import { memo, useRef } from 'react';
import {
  ActivityIndicator,
  Animated,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type NativeTouchEvent,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { type Id } from '../../api';
import { usePageImage } from '../../api/queries';
import { accent, colors, Icon } from '../../theme';
import {
  appendPoint,
  highlightRects,
  MIN_PINCH_CHANGE,
  outlinePath,
  RUB_OUT_SIZE,
  rubOutPosition,
  toPagePoint,
  type CircleSelection,
  type LiveStroke,
  type PagePoint,
  type RegionBox,
} from './circle';
import { PAGE_GAP } from './layout';
import { PageCurl } from './PageCurl';

export interface PageCanvasProps {
  docId: Id;
  page: number;
  width: number;
  height: number;
  penOn: boolean;
  /** The deck's turn of this page, 0 flat to 1 turned away; none outside a deck. */
  curl?: Animated.Value | null;
  /** The circle when it lies on this page. */
  circle?: CircleSelection | null;
  /** Boxes of the sentence being read aloud on this page. */
  highlight?: RegionBox[] | null;
  /** The stroke being drawn when it is on this page. */
  liveStroke?: LiveStroke | null;
  /**
   * Receives the whole stroke so far, not just the new point; an empty array means the stroke was
   * dropped for a pinch.
   */
  onStrokeUpdate: (page: number, points: PagePoint[]) => void;
  /** Points of a lifted stroke of more than 2 points, else null. */
  onStrokeEnd: (page: number, points: PagePoint[] | null) => void;
  /**
   * Ratio to the last measured distance, above 1 when the fingers spread. The steps have to be
   * multiplied: 100 to 150 to 300 reports 1.5, then 2.
   */
  onPinch: (ratio: number) => void;
  onClear: () => void;
}

/**
 * Gives 0 with fewer than two touches, which the move handler reads as no distance known.
 */
function fingerDistance(touches: NativeTouchEvent[]): number {
  const [a, b] = touches;
  if (!a || !b) return 0;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

const touchesOf = (e: GestureResponderEvent) => e.nativeEvent.touches ?? [];

function PageCanvasView(props: PageCanvasProps) {
  const {
    docId,
    page,
    width,
    height,
    penOn,
    curl,
    circle,
    highlight,
    liveStroke,
    onStrokeUpdate,
    onStrokeEnd,
    onPinch,
    onClear,
  } = props;
  const load = usePageImage(docId, page);
  // An image in hand wins over an error: the message and retry button show only while there is
  // none.
  const image = load.data ?? null;
  // A retry shows the loader again, not the last failure.
  const error =
    load.isError && !load.isFetching
      ? load.error instanceof Error && load.error.message
        ? load.error.message
        : 'Unknown error.'
      : null;

  // The stroke under way, the remembered finger distance and where the page box sits on screen.
  const gesture = useRef({ stroke: [] as PagePoint[], distance: 0, originX: 0, originY: 0 });

  // With the pen off a single finger is not claimed, which leaves it free for scrolling around the
  // page.
  const wants = (e: GestureResponderEvent) => penOn || touchesOf(e).length >= 2;
  // Used in the capture phase, where the page is asked before its children, so a pinch that begins
  // on the rub-out button still goes to the page.
  const wantsPinch = (e: GestureResponderEvent) => touchesOf(e).length >= 2;
  // Valid only after a grant has stored the origin. With the box at 50 on screen and a width of
  // 300, pageX 80 becomes 30 / 300 = 0.1.
  const pointOf = (e: GestureResponderEvent): PagePoint => {
    const g = gesture.current;
    return toPagePoint(
      e.nativeEvent.pageX - g.originX,
      e.nativeEvent.pageY - g.originY,
      width,
      height,
    );
  };

  const onResponderGrant = (e: GestureResponderEvent) => {
    const g = gesture.current;
    // Everything drawn inside takes no touches, so the location is relative to the page box.
    g.originX = e.nativeEvent.pageX - e.nativeEvent.locationX;
    g.originY = e.nativeEvent.pageY - e.nativeEvent.locationY;
    g.stroke = [];
    const touches = touchesOf(e);
    if (touches.length >= 2) {
      // Nothing is reported yet; this is the base that the first move's ratio is taken from.
      g.distance = fingerDistance(touches);
    } else if (penOn) {
      g.stroke = [pointOf(e)];
      // A copy is handed out because appendPoint adds to g.stroke in place; the parent would
      // otherwise hold an array that changes under it and keeps the same identity.
      onStrokeUpdate(page, [...g.stroke]);
    }
  };

  const onResponderMove = (e: GestureResponderEvent) => {
    const g = gesture.current;
    const touches = touchesOf(e);
    if (touches.length >= 2) {
      // Clears the parent's stroke once; later moves of the same pinch find it already empty.
      if (g.stroke.length > 0) {
        g.stroke = [];
        onStrokeUpdate(page, []);
      }
      const next = fingerDistance(touches);
      // A distance of 0 on either side is skipped, which avoids dividing by zero. It also makes
      // the first two-finger move after a single-finger one merely record its distance.
      if (g.distance > 0 && next > 0 && Math.abs(next - g.distance) > MIN_PINCH_CHANGE)
        onPinch(next / g.distance);
      g.distance = next;
      return;
    }
    // Back to one finger: the old distance is forgotten, so a second finger put down again starts
    // a new pinch instead of jumping by a stale ratio.
    g.distance = 0;
    if (!penOn) return;
    // Points that barely moved are refused by appendPoint and cause no update.
    if (appendPoint(g.stroke, pointOf(e))) onStrokeUpdate(page, [...g.stroke]);
  };

  // Also runs after a pinch or with the pen off; the stroke is empty then and the parent gets
  // null.
  const onResponderRelease = () => {
    const g = gesture.current;
    g.distance = 0;
    const points = g.stroke;
    // Replaced by a new array, not emptied, since points still refers to the old one.
    g.stroke = [];
    onStrokeEnd(page, points.length > 2 ? points : null);
  };

  // The system or another view took the touch, so the points are thrown away however many there
  // are.
  const onResponderTerminate = () => {
    const g = gesture.current;
    g.distance = 0;
    g.stroke = [];
    onStrokeEnd(page, null);
  };

  // A live stroke hides the old circle from its first moment, even while its own path is empty.
  const outlinePoints = liveStroke ? liveStroke.path : (circle?.path ?? []);
  const outline = outlinePath(outlinePoints, width, height);
  // Needs a finished circle of at least 2 points, so the button never sits on the page during
  // drawing.
  const showRubOut = !liveStroke && circle && circle.path.length >= 2;
  const rubOut = showRubOut ? rubOutPosition(circle.path, width, height) : null;
  const boxes = highlightRects(highlight, width, height);

  // With the pen on, requests to take the touch over are refused, so a scrolling parent cannot end
  // a stroke midway. Layers are drawn in order, with the rub-out button last and so on top. The
  // image, loader, highlight and outline layers ignore touches, which keeps locationX relative to
  // the page box at grant. With a curl the background turns transparent, so the page beneath can
  // show where this one bends away.
  return (
    <View
      testID={`page-canvas-${page}`}
      style={[styles.page, { width, height }, curl ? styles.curling : null]}
      onStartShouldSetResponder={wants}
      onStartShouldSetResponderCapture={wantsPinch}
      onMoveShouldSetResponder={wants}
      onMoveShouldSetResponderCapture={wantsPinch}
      onResponderTerminationRequest={() => !penOn}
      onResponderGrant={onResponderGrant}
      onResponderMove={onResponderMove}
      onResponderRelease={onResponderRelease}
      onResponderTerminate={onResponderTerminate}
    >
      <View pointerEvents="none" style={StyleSheet.absoluteFill}>
        {image && curl ? (
          <PageCurl
            uri={image}
            width={width}
            height={height}
            progress={curl}
            imageTestID={`page-image-${page}`}
          />
        ) : image ? (
          <Image
            source={{ uri: image }}
            style={StyleSheet.absoluteFill}
            contentFit="contain"
            transition={0}
            testID={`page-image-${page}`}
            accessibilityLabel={`Page ${page}`}
          />
        ) : null}
      </View>
      {!image && error ? (
        <View style={styles.centre}>
          <Icon name="file" size={30} color={colors.inkSoft} />
          <Text style={styles.error}>{error}</Text>
          <Pressable
            onPress={() => void load.refetch()}
            accessibilityRole="button"
            style={({ pressed }) => [styles.retry, pressed && { opacity: 0.8 }]}
          >
            <Icon name="refresh" size={16} color={colors.white} />
            <Text style={styles.retryText}>Try again</Text>
          </Pressable>
        </View>
      ) : null}
      {!image && !error ? (
        <View pointerEvents="none" style={styles.centre}>
          <ActivityIndicator color={colors.inkSoft} />
          <Text style={styles.loading}>Page {page}</Text>
        </View>
      ) : null}
      {boxes.length > 0 ? (
        <View pointerEvents="none" style={StyleSheet.absoluteFill}>
          {boxes.map((b, i) => (
            <View
              key={i}
              testID="narration-highlight"
              style={[styles.highlight, b, { backgroundColor: accent.amber.solid }]}
            />
          ))}
        </View>
      ) : null}
      {outline ? (
        <View pointerEvents="none" style={StyleSheet.absoluteFill} testID={`page-outline-${page}`}>
          <Svg width={width} height={height}>
            <Path
              d={outline}
              stroke={colors.brand}
              strokeWidth={3}
              strokeLinecap="round"
              strokeLinejoin="round"
              fill={colors.brand}
              fillOpacity={0.08}
            />
          </Svg>
        </View>
      ) : null}
      {rubOut ? (
        <Pressable
          onPress={onClear}
          accessibilityRole="button"
          accessibilityLabel="Rub out this circle"
          hitSlop={8}
          style={[styles.rubOut, { left: rubOut.left, top: rubOut.top }]}
        >
          <Icon name="close" size={14} color="#FFFFFF" strokeWidth={2.6} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Skips a render when all props are identical, so the parent has to pass stable callbacks, circle
 * and highlight values for this to help.
 */
export const PageCanvas = memo(PageCanvasView);

/**
 * Clipping keeps overlays inside the page box. The rub-out size comes from the same module as
 * rubOutPosition; change it there, not here, and the radius follows as half of it.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: '#FFFFFF', marginBottom: PAGE_GAP, overflow: 'hidden' },
  centre: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    padding: 16,
  },
  error: { maxWidth: 260, textAlign: 'center', color: '#444B57', fontSize: 14 },
  loading: { color: '#6B7280', fontSize: 13 },
  retry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 16,
    paddingVertical: 9,
    borderRadius: 999,
    backgroundColor: colors.brandFill,
  },
  retryText: { color: '#FFFFFF', fontWeight: '700' },
  highlight: { position: 'absolute', borderRadius: 3, opacity: 0.28 },
  curling: { backgroundColor: 'transparent' },
  rubOut: {
    position: 'absolute',
    width: RUB_OUT_SIZE,
    height: RUB_OUT_SIZE,
    borderRadius: RUB_OUT_SIZE / 2,
    backgroundColor: '#E0294A',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
