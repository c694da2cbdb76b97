/*
 * Draws the reader's bottom controls: the chip for the circled concept above a row of action
 * buttons and the pen toggle. It holds no state: what is circled, whether the pen is on and which
 * actions are busy come in as props, and each press goes back out through a callback. The dock
 * also reports its measured height, so its parent can make room for it.
 */
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { colors, Icon, shadow } from '../../theme';
import { TourSpot } from '../tour';
import { CircleChip } from './CircleChip';
import type { CircleSelection } from './circle';
import { FloatingAction } from './FloatingAction';
import type { BusyActions } from './useTutorSheet';

export interface ActionsDockProps {
  /** Places the dock itself; left out when a container places it. */
  bottom?: number;
  circle: CircleSelection | null;
  reading: boolean;
  penOn: boolean;
  busy: BusyActions;
  onExplain: () => void;
  onAsk: () => void;
  onTest: () => void;
  onTogglePen: () => void;
  onClearCircle: () => void;
  /**
   * Called on layout, so again whenever the dock's size changes, for example when its content
   * grows.
   */
  onHeight?: (height: number) => void;
}

/** The circle chip and the row of Explain, Ask, Test and the pen, along the bottom of the reader. */
export function ActionsDock(props: ActionsDockProps) {
  // `bottom` is compared with undefined further down, so 0 still pins the dock to the edge.
  // `box-none` there lets touches between the buttons reach what lies beneath, while the buttons
  // keep theirs.
  const { bottom, circle, reading, penOn, busy } = props;
  return (
    <View
      style={bottom === undefined ? null : [styles.dock, { bottom }]}
      pointerEvents="box-none"
      onLayout={(e: LayoutChangeEvent) => props.onHeight?.(e.nativeEvent.layout.height)}
    >
      <CircleChip circle={circle} reading={reading} penOn={penOn} onClear={props.onClearCircle} />
      <View style={styles.row}>
        <TourSpot id="reader.explain" style={styles.slot}>
          <FloatingAction
            icon="listen"
            label="Explain"
            primary
            busy={busy.explain}
            onPress={props.onExplain}
          />
        </TourSpot>
        <TourSpot id="reader.ask" style={styles.slot}>
          <FloatingAction icon="chat" label="Ask" busy={busy.ask} onPress={props.onAsk} />
        </TourSpot>
        <TourSpot id="reader.test" style={styles.slot}>
          <FloatingAction icon="target" label="Test" busy={busy.test} onPress={props.onTest} />
        </TourSpot>
        <TourSpot id="reader.pen">
          <PenButton on={penOn} onPress={props.onTogglePen} />
        </TourSpot>
      </View>
    </View>
  );
}

/**
 * Shows the state it is given and never flips it itself. The label names what a press will do,
 * while `selected` tells a screen reader the present state.
 */
export function PenButton({ on, onPress }: { on: boolean; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={on ? 'Turn off the circle tool' : 'Circle a concept'}
      accessibilityState={{ selected: on }}
      style={({ pressed }) => [styles.pen, on ? styles.penOn : null, pressed && { opacity: 0.85 }]}
    >
      <Icon name="pencil" size={20} color={on ? colors.brand : colors.ink} />
    </Pressable>
  );
}

/**
 * The three slots share the width left beside the fixed 50-point pen, whose radius of 25 makes it
 * a circle. `penOn` is listed after `pen` where they are applied, so its background wins.
 */
const styles = StyleSheet.create({
  dock: { position: 'absolute', left: 12, right: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 7 },
  slot: { flex: 1 },
  pen: {
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.card,
    ...shadow.md,
  },
  penOn: { backgroundColor: colors.brandTint, borderWidth: 2, borderColor: colors.brand },
});
