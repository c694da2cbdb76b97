import type { TargetRect } from './registry';

/** The showing step's hole: the target in the overlay's coordinates, plus window tops. */
export interface HoleRect extends TargetRect {
  /** The target's top in window coordinates. */
  winY: number;
  /** The overlay's top in window coordinates. */
  originY: number;
}

export const CARD_MAX_W = 420;
export const CARD_GAP = 54;
export const CARD_EST_H = 176;
const EDGE = 16;
/** Room the card keeps below itself, over whatever covers the bottom of the window. */
const BELOW_ROOM = 14;
const HOLE_PAD = 10;

function clamp(v: number, lo: number, hi: number): number {
  return Math.min(Math.max(v, lo), hi);
}

export function cardWidth(layoutWidth: number): number {
  return Math.min(CARD_MAX_W, layoutWidth - 32);
}

/**
 * How far to scroll so a target at window top y with height h sits inside a
 * window of height H: tops above 8 come to 90 below the top, bottoms below
 * H − 8 come to 100 above the bottom.
 */
export function scrollDistance(y: number, h: number, windowHeight: number): number {
  if (y < 8) return y - 90;
  if (y + h > windowHeight - 8) return y + h - (windowHeight - 100);
  return 0;
}

export interface CardPlacement {
  left: number;
  top: number;
  width: number;
  /** True when the card stands below the hole (false also without a hole). */
  below: boolean;
}

export function placeCard(
  hole: HoleRect | null,
  layoutWidth: number,
  windowHeight: number,
  safeTop: number,
  /** What covers the bottom of the window: the tab bar, or the safe-area inset. */
  bottomCover = 0,
  cardHeight = CARD_EST_H,
): CardPlacement {
  const width = cardWidth(layoutWidth);
  const originY = hole?.originY ?? 0;
  const highest = -originY + safeTop + EDGE;
  // The lowest top in overlay terms that keeps the whole card clear of the bottom cover.
  const lowest = windowHeight - bottomCover - BELOW_ROOM - cardHeight - originY;
  const fit = (top: number) => Math.max(highest, Math.min(top, lowest));
  if (!hole) {
    return {
      left: (layoutWidth - width) / 2,
      top: fit(windowHeight / 2 - 90),
      width,
      below: false,
    };
  }
  const left = clamp(hole.x + hole.width / 2 - width / 2, EDGE, layoutWidth - width - EDGE);
  const below =
    hole.winY + hole.height + CARD_GAP + cardHeight < windowHeight - bottomCover - BELOW_ROOM;
  const top = below
    ? hole.y + hole.height + CARD_GAP
    : fit(Math.max(highest, hole.y - CARD_GAP - cardHeight));
  return { left, top, width, below };
}

export interface HoleFrame {
  x: number;
  y: number;
  width: number;
  height: number;
  radius: number;
}

/** The target grown by 10 on every side, rounded like a pill for small targets. */
export function holeFrame(rect: TargetRect): HoleFrame {
  const s = Math.min(rect.width, rect.height);
  return {
    x: rect.x - HOLE_PAD,
    y: rect.y - HOLE_PAD,
    width: rect.width + 2 * HOLE_PAD,
    height: rect.height + 2 * HOLE_PAD,
    radius: (s <= 64 ? s / 2 : 22) + HOLE_PAD,
  };
}

export interface ArrowPlacement {
  left: number;
  top: number;
  /** Degrees: 180 points down at a card below, 0 points up at a card above. */
  rotate: number;
  /** Vertical offsets at bob progress 0 and 1. */
  bobFrom: number;
  bobTo: number;
}

export function placeArrow(
  hole: HoleRect,
  layoutWidth: number,
  cardBelow: boolean,
): ArrowPlacement {
  const left = clamp(hole.x + hole.width / 2 - 13, EDGE, layoutWidth - 42);
  return cardBelow
    ? { left, top: hole.y + hole.height + 16, rotate: 180, bobFrom: 6, bobTo: -2 }
    : { left, top: hole.y - 48, rotate: 0, bobFrom: -6, bobTo: 2 };
}

/** The pen demo's centre in the overlay's coordinates. */
export function penDemoCentre(
  hole: HoleRect | null,
  layoutWidth: number,
  windowHeight: number,
): { x: number; y: number } {
  return { x: layoutWidth / 2, y: windowHeight * 0.32 - (hole ? hole.originY : 0) };
}

export function sameHole(a: HoleRect | null, b: HoleRect | null): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  return (
    a.x === b.x &&
    a.y === b.y &&
    a.width === b.width &&
    a.height === b.height &&
    a.winY === b.winY &&
    a.originY === b.originY
  );
}
