/** A point on a page, in fractions (0..1) of the page image's width and height. */
export interface PagePoint {
  x: number;
  y: number;
}

/** [x0, y0, x1, y1] in page fractions. */
export type RegionBox = [number, number, number, number];

export interface CircleSelection {
  page: number;
  box: RegionBox;
  path: PagePoint[];
  text?: string;
  scanned?: boolean;
}

export interface LiveStroke {
  page: number;
  path: PagePoint[];
}

/** Strokes narrower or lower than this circle nothing. */
export const MIN_CIRCLE_SIZE = 0.005;
/** Points closer than this to the previous one are not kept. */
export const MIN_POINT_STEP = 0.004;
/** A pinch is reported only when the finger distance moved more than this. */
export const MIN_PINCH_CHANGE = 1;

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

export function toPagePoint(tx: number, ty: number, width: number, height: number): PagePoint {
  return { x: clamp01(width > 0 ? tx / width : 0), y: clamp01(height > 0 ? ty / height : 0) };
}

/** Adds `point` to the stroke unless it lies too close to the last point; gives whether it was added. */
export function appendPoint(stroke: PagePoint[], point: PagePoint): boolean {
  const last = stroke[stroke.length - 1];
  if (last && Math.hypot(point.x - last.x, point.y - last.y) < MIN_POINT_STEP) return false;
  stroke.push(point);
  return true;
}

export function boundingBox(points: PagePoint[]): RegionBox {
  let x0 = Infinity;
  let y0 = Infinity;
  let x1 = -Infinity;
  let y1 = -Infinity;
  for (const p of points) {
    x0 = Math.min(x0, p.x);
    y0 = Math.min(y0, p.y);
    x1 = Math.max(x1, p.x);
    y1 = Math.max(y1, p.y);
  }
  return [x0, y0, x1, y1];
}

export function isTooSmall(box: RegionBox): boolean {
  return box[2] - box[0] < MIN_CIRCLE_SIZE || box[3] - box[1] < MIN_CIRCLE_SIZE;
}

/** The outline as one closed vector path in screen points, to one decimal. */
export function outlinePath(points: PagePoint[], width: number, height: number): string | null {
  if (points.length < 2) return null;
  const fmt = (v: number) => (Math.round(v * 10) / 10).toFixed(1);
  return (
    points
      .map((p, i) => `${i === 0 ? 'M' : 'L'}${fmt(p.x * width)} ${fmt(p.y * height)}`)
      .join(' ') + ' Z'
  );
}

export const RUB_OUT_SIZE = 26;

/** Top-left of the rub-out button: at the circle's top-right corner, kept inside the page. */
export function rubOutPosition(
  points: PagePoint[],
  width: number,
  height: number,
): { left: number; top: number } {
  const box = boundingBox(points);
  const left = Math.min(Math.max(box[2] * width - 13, 2), width - 28);
  const top = Math.min(Math.max(box[1] * height - 13, 2), height - 28);
  return { left, top };
}

export interface HighlightRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export function highlightRects(
  boxes: RegionBox[] | null | undefined,
  width: number,
  height: number,
): HighlightRect[] {
  return (boxes ?? []).map(([x0, y0, x1, y1]) => ({
    left: x0 * width,
    top: y0 * height,
    width: Math.max(2, (x1 - x0) * width),
    height: Math.max(2, (y1 - y0) * height),
  }));
}

export type CircleChip =
  | { kind: 'reading'; text: string }
  | { kind: 'text'; text: string }
  | { kind: 'note'; text: string }
  | { kind: 'hint'; text: string };

export const CHIP_READING_SCAN = 'Reading the scan. This takes a moment…';
export const CHIP_READING = 'Reading what you circled…';
export const CHIP_NO_TEXT_SCAN =
  "Couldn't make out any text in that part of the scan — try circling a larger, clearer area.";
export const CHIP_NO_TEXT = 'No text in that circle — draw around the words themselves.';
export const CHIP_HINT = 'Drag across the page to circle a concept.';

export function circleChip(
  circle: CircleSelection | null,
  reading: boolean,
  penOn: boolean,
): CircleChip | null {
  if (circle) {
    if (reading)
      return { kind: 'reading', text: circle.scanned ? CHIP_READING_SCAN : CHIP_READING };
    if (circle.text) return { kind: 'text', text: circle.text };
    return { kind: 'note', text: circle.scanned ? CHIP_NO_TEXT_SCAN : CHIP_NO_TEXT };
  }
  return penOn ? { kind: 'hint', text: CHIP_HINT } : null;
}

export const circleHasText = (circle: CircleSelection | null) => Boolean(circle?.text);
