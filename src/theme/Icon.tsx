/*
 * Draws a named icon as stroked SVG shapes on a 24 by 24 grid. Icon looks the name up in the shape
 * table and hands each entry to Shape, which picks the SVG element by the key the entry carries.
 */
import { View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { ICON_SHAPES, type IconName, type IconShape } from './iconShapes';
import { BLACK } from './palette';

export type { IconName };

export const iconNames = Object.keys(ICON_SHAPES) as IconName[];

export interface IconProps {
  name: IconName;
  /** Width and height of the drawing. */
  size?: number;
  /** Stroke colour; the same default in both modes. */
  color?: string;
  /** In grid units; fixed-width dots ignore it. */
  strokeWidth?: number;
}

/**
 * The `in` checks narrow the union one by one, so what reaches the end is a dot.
 */
function Shape({
  shape,
  color,
  strokeWidth,
}: {
  shape: IconShape;
  color: string;
  strokeWidth: number;
}) {
  const stroke = {
    stroke: color,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    fill: 'none',
  } as const;
  if ('path' in shape) return <Path d={shape.path} strokeWidth={strokeWidth} {...stroke} />;
  if ('circle' in shape) {
    const [cx, cy, r] = shape.circle;
    return <Circle cx={cx} cy={cy} r={r} strokeWidth={strokeWidth} {...stroke} />;
  }
  if ('rect' in shape) {
    const [x, y, width, height, rx] = shape.rect;
    return (
      <Rect
        x={x}
        y={y}
        width={width}
        height={height}
        rx={rx}
        strokeWidth={strokeWidth}
        {...stroke}
      />
    );
  }
  // A line of length .01 with round caps shows as a disc as wide as its stroke: [12, 5, 2.6]
  // becomes "M12 5h.01" at width 2.6.
  const [x, y, width] = shape.dot;
  return <Path d={`M${x} ${y}h.01`} strokeWidth={width} {...stroke} />;
}

export function Icon({ name, size = 22, color = BLACK, strokeWidth = 1.9 }: IconProps) {
  // An own-property check, because a plain lookup of a name such as "toString" would find an
  // inherited function and fail at map.
  const shapes: IconShape[] | undefined = Object.prototype.hasOwnProperty.call(ICON_SHAPES, name)
    ? ICON_SHAPES[name]
    : undefined;
  // Keeps the icon's space, so the layout around it does not shift.
  if (!shapes) return <View style={{ width: size, height: size }} />;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      {shapes.map((shape, i) => (
        <Shape key={i} shape={shape} color={color} strokeWidth={strokeWidth} />
      ))}
    </Svg>
  );
}
