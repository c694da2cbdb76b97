/*
 * Shows an open book of two facing pages and animates a leaf over the gutter when the reader
 * swipes. The gesture hook decides when a turn starts and settles; this code supplies the animated
 * amount, from 0 for flat to 1 for turned over, and picks which page numbers lie below and on the
 * moving leaf. The owner then moves `page` by two, and the amount goes back to 0.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useImperativeHandle, useLayoutEffect, useState, type ReactNode, type Ref } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import type { DeckHandle } from './FlipDeck';
import { animateTo, type Turn, useDeckGesture } from './deckGesture';

export const SPREAD_TURN_FRACTION = 0.28;
export const SPREAD_TURN_SPEED = 0.4;
export const SPREAD_FLIP_MS = 560;
export const GUTTER_WIDTH = 22;
const GUTTER = [
  'rgba(0,0,0,0)',
  'rgba(0,0,0,0.20)',
  'rgba(0,0,0,0.30)',
  'rgba(0,0,0,0.20)',
  'rgba(0,0,0,0)',
] as const;

export interface SpreadDeckProps {
  /** The left page of the spread. */
  page: number;
  pageCount: number;
  pageWidth: number;
  height: number;
  disabled?: boolean;
  onPageChange: (page: number) => void;
  renderLeaf: (
    front: number,
    curl: Animated.Value | null,
    back: number | null,
    mirrored: boolean,
  ) => ReactNode;
  ref?: Ref<DeckHandle>;
}

/** Whether the spread starting at `page` can turn that way. */
export function spreadCanTurn(turn: Turn, page: number, pageCount: number): boolean {
  // With 10 pages, page 9 can't go on, since 11 > 10. With 5 pages, page 3 can, since 5 is still
  // there to be the left page of a half-empty spread.
  return turn === 'next' ? page + 2 <= pageCount : page - 2 >= 1;
}

/** Two pages side by side, turned two at a time by a sideways swipe. */
export function SpreadDeck(props: SpreadDeckProps) {
  const { page, pageCount, pageWidth: w, height, renderLeaf, ref } = props;
  // Created once through the state initialiser, so re-renders keep the same animated value.
  const [amount] = useState(() => new Animated.Value(0));
  const { turn, handlers, flip } = useDeckGesture(
    { ...props, width: w },
    {
      step: 2,
      limits: { fraction: SPREAD_TURN_FRACTION, speed: SPREAD_TURN_SPEED },
      flipMs: SPREAD_FLIP_MS,
      flipAfterFrame: true,
      follow: (_t, fraction) => amount.setValue(fraction),
      // A turn that doesn't go over runs back to 0, leaving the spread as it was.
      settle: (_t, over, duration, done) => animateTo(amount, over ? 1 : 0, duration, done),
    },
  );

  // A layout effect runs before the new spread is painted, so the new page isn't seen with the old
  // turned amount.
  useLayoutEffect(() => {
    amount.setValue(0);
  }, [page, amount]);

  useImperativeHandle(ref, () => ({ flip }));

  // The slots below already show what the leaf uncovers. From pages 4 and 5, "next" puts 7 in the
  // right slot while the leaf carries 5 on its front and 6 on its back; "prev" puts 2 in the left
  // slot while a mirrored leaf carries 4 and 3.
  const left = turn === 'prev' ? page - 2 : page;
  const right = turn === 'next' ? page + 3 : page + 1;
  const slot = { width: w, height };
  return (
    <View style={[styles.spread, { width: w * 2, height }]} testID="spread-deck" {...handlers}>
      <View style={slot} pointerEvents="none">
        {renderLeaf(left, null, null, false)}
      </View>
      <View style={slot} pointerEvents="none">
        {right <= pageCount ? renderLeaf(right, null, null, false) : null}
      </View>
      <View pointerEvents="none" style={[styles.gutter, { left: w - GUTTER_WIDTH / 2, height }]}>
        <LinearGradient
          colors={[...GUTTER]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={StyleSheet.absoluteFill}
        />
      </View>
      {turn ? (
        <View
          pointerEvents="none"
          style={[styles.leaf, slot, { left: turn === 'next' ? w : 0 }]}
          testID="spread-leaf"
        >
          {turn === 'next'
            ? renderLeaf(page + 1, amount, page + 2 <= pageCount ? page + 2 : null, false)
            : renderLeaf(page, amount, page - 1 >= 1 ? page - 1 : null, true)}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  spread: { flexDirection: 'row', alignSelf: 'center' },
  gutter: { position: 'absolute', top: 0, width: GUTTER_WIDTH },
  leaf: { position: 'absolute', top: 0, overflow: 'visible' },
});
