/*
 * Draws the prize wheel as a static SVG face inside an animated view that does the turning. Each
 * segment gets a wedge and a label placed by the same polar helper, so the two stay aligned. The
 * caller owns the animated angle, and the pointer sits outside the turning view, so it stays
 * still.
 */
import { memo } from 'react';
import { Animated, Platform, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, G, Path, Text as SvgText } from 'react-native-svg';

import { colors } from '../../theme';
import { SEGMENT_DEGREES, WHEEL_SEGMENTS, segmentLabelColor, segmentMiddle } from './wheelMath';

/**
 * The wedges reach the edge of this square, so the radius equals the centre coordinate `C`, 140.
 */
const SIZE = 280;
const C = SIZE / 2;
const LABEL_RADIUS = 95.2;
// Browsers draw SVG text in a serif face unless told otherwise.
const LABEL_FONT =
  Platform.OS === 'web' ? 'system-ui, -apple-system, Roboto, sans-serif' : undefined;

/**
 * Degrees run clockwise from the top, and y grows downwards in SVG: `point(140, 0)` is (140, 0)
 * and `point(140, 90)` is (280, 140).
 */
function point(radiusPx: number, degrees: number): [number, number] {
  const rad = (degrees * Math.PI) / 180;
  return [C + radiusPx * Math.sin(rad), C - radiusPx * Math.cos(rad)];
}

function wedge(index: number): string {
  const [x1, y1] = point(C, SEGMENT_DEGREES * index);
  const [x2, y2] = point(C, SEGMENT_DEGREES * (index + 1));
  // Goes from the centre out to the first edge, along the rim and back. The arc flags pick the
  // short way round, clockwise, which is right only for segments under 180 degrees.
  return `M${C},${C} L${x1.toFixed(3)},${y1.toFixed(3)} A${C},${C} 0 0 1 ${x2.toFixed(3)},${y2.toFixed(3)} Z`;
}

/** The eight prize segments; drawn once, only the rotation around them moves. */
const WheelFace = memo(function WheelFace() {
  return (
    <Svg width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`}>
      {WHEEL_SEGMENTS.map((seg, i) => {
        // The label sits on the middle line of its wedge and is turned by the same angle about its
        // own position, so its top points outwards.
        const mid = segmentMiddle(i);
        const [x, y] = point(LABEL_RADIUS, mid);
        return (
          <G key={i}>
            <Path d={wedge(i)} fill={colors[seg.color]} stroke="#FFFFFF" strokeWidth={2} />
            <SvgText
              x={x}
              y={y}
              fill={colors[segmentLabelColor(seg.color)]}
              fontSize={20}
              fontFamily={LABEL_FONT}
              fontWeight="900"
              textAnchor="middle"
              alignmentBaseline="central"
              transform={`rotate(${mid} ${x} ${y})`}
            >
              {String(seg.value)}
            </SvgText>
          </G>
        );
      })}
      <Circle cx={C} cy={C} r={26} fill="#000000" />
    </Svg>
  );
});

/** The lucky wheel turned clockwise by `angle` degrees, with the fixed pointer over its top. */
export function WheelDrawing({ angle }: { angle: Animated.Value }) {
  // `extend` carries the mapping past one turn, so 720 becomes 720deg; clamping would stop the
  // wheel at 360.
  const rotate = angle.interpolate({
    inputRange: [0, 360],
    outputRange: ['0deg', '360deg'],
    extrapolate: 'extend',
  });
  return (
    <View style={styles.frame} accessibilityRole="image" accessibilityLabel="Lucky wheel">
      <Animated.View style={{ transform: [{ rotate }] }}>
        <WheelFace />
        <View style={styles.centre} pointerEvents="none">
          <Text style={styles.bolt}>⚡</Text>
        </View>
      </Animated.View>
      <Text style={styles.pointer} pointerEvents="none">
        🔻
      </Text>
    </View>
  );
}

/**
 * The pointer is lifted 14 above the frame so that it overlaps the rim, and `centre` fills the
 * wheel to hold the bolt at the point it turns around.
 */
const styles = StyleSheet.create({
  frame: { width: SIZE, height: SIZE, alignSelf: 'center', marginVertical: 20 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  bolt: { fontSize: 20, color: '#FFFFFF' },
  pointer: { position: 'absolute', top: -14, left: 0, right: 0, textAlign: 'center', fontSize: 30 },
});
