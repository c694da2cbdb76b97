/*
 * Places an upward arrow icon at a computed position, turns it by the placement's angle and moves
 * it up and down with a shared animated value. The placement supplies every number, so no geometry
 * is worked out here.
 */
import { Animated } from 'react-native';

import { colors, Icon } from '../../theme';
import type { ArrowPlacement } from './placement';

/** The arrow between the hole and the card; `bob` runs from 0 to 1 and back. */
export function TourArrow({ arrow, bob }: { arrow: ArrowPlacement; bob: Animated.Value }) {
  // The translation stands before the rotation, so the bobbing follows the screen's vertical axis
  // whatever the angle. With bobFrom 0 and bobTo 8, a bob of 0.5 shifts the arrow by 4.
  return (
    <Animated.View
      pointerEvents="none"
      testID="tour-arrow"
      style={{
        position: 'absolute',
        left: arrow.left,
        top: arrow.top,
        transform: [
          {
            translateY: bob.interpolate({
              inputRange: [0, 1],
              outputRange: [arrow.bobFrom, arrow.bobTo],
            }),
          },
          { rotate: `${arrow.rotate}deg` },
        ],
      }}
    >
      <Icon name="arrowUp" size={26} color={colors.brand} strokeWidth={2.6} />
    </Animated.View>
  );
}
