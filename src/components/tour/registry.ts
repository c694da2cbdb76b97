/**
 * Process-wide registry that joins tour spots, the guide and the one scroll view
 * the tour may move to bring a target into view.
 */

export interface TargetRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export type MeasureTarget = () => Promise<TargetRect | null | undefined>;
export type TapListener = (id: string) => void;
export type TourScroll = (dy: number) => void;

const targets = new Map<string, MeasureTarget>();
const tapListeners = new Set<TapListener>();
let scroller: TourScroll | null = null;

export function registerTarget(id: string, measure: MeasureTarget): void {
  targets.set(id, measure);
}

export function unregisterTarget(id: string): void {
  targets.delete(id);
}

export function hasTarget(id: string): boolean {
  return targets.has(id);
}

/** The target's window rectangle, or null when it is unknown, unmeasurable or smaller than 2 × 2. */
export async function measureTarget(id: string): Promise<TargetRect | null> {
  const measure = targets.get(id);
  if (!measure) return null;
  try {
    const rect = await measure();
    if (!rect || !(rect.width >= 2) || !(rect.height >= 2)) return null;
    return rect;
  } catch {
    return null;
  }
}

export function onTargetTap(listener: TapListener): () => void {
  tapListeners.add(listener);
  return () => {
    tapListeners.delete(listener);
  };
}

export function notifyTap(id: string): void {
  for (const listener of [...tapListeners]) listener(id);
}

/** The last registration wins; the returned operation clears only its own scroller. */
export function registerScroller(scroll: TourScroll): () => void {
  scroller = scroll;
  return () => {
    if (scroller === scroll) scroller = null;
  };
}

export function hasScroller(): boolean {
  return scroller !== null;
}

export function scrollTourBy(dy: number): void {
  scroller?.(dy);
}
