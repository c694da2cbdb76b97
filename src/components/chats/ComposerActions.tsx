/*
 * Draws a plus button and, above it, a row of action bubbles that grow out of it. The parent owns
 * `open`; a change to it runs one animated value between 0 and 1, and the bubbles' rise, scale and
 * opacity and the plus sign's turn all derive from that value. Pressing a bubble only calls its
 * own handler, so a parent that wants the row closed afterwards must change `open` itself.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, Icon, shadow, type IconName } from '../../theme';
import { controlState } from '../kit/accessibility';
import { toggleState } from '../reader/toggleState';

export interface ComposerAction {
  /**
   * Used as the React key, so it must be unique within the row.
   */
  key: string;
  icon: IconName;
  label: string;
  /**
   * Whether the action is on: it fills the bubble with the brand colour and is announced as the
   * toggle's state.
   */
  active: boolean;
  onPress: () => void;
}

export interface ComposerActionsProps {
  actions: ComposerAction[];
  open: boolean;
  onToggle: () => void;
}

const BUTTON = 46;
const BUBBLE = 44;
const COLUMN = 58;
/**
 * Distance between the left edges of neighbouring columns; at 58 wide they leave a gap of 14.
 */
const STEP_RIGHT = 72;
/**
 * The native animation driver does not exist in the browser, so animations run in JavaScript
 * there.
 */
const native = Platform.OS !== 'web';

/** The round plus button beside a chat field that fans out a row of action bubbles. */
export function ComposerActions({ actions, open, onToggle }: ComposerActionsProps) {
  // The initialiser runs once, so the same value lives across renders; it starts at the end that
  // matches `open`, so a row mounted open appears in place.
  const [value] = useState(() => new Animated.Value(open ? 1 : 0));

  useEffect(() => {
    // The back easing carries the value a little past 1 before it settles, which makes the bubbles
    // overshoot; closing is shorter and has no overshoot.
    const run = open
      ? Animated.timing(value, {
          toValue: 1,
          duration: 220,
          easing: Easing.out(Easing.back(1.4)),
          useNativeDriver: native,
        })
      : Animated.timing(value, {
          toValue: 0,
          duration: 160,
          easing: Easing.in(Easing.quad),
          useNativeDriver: native,
        });
    run.start();
    // Stops a run still under way when `open` flips, so the next one starts from where the bubbles
    // are.
    return () => run.stop();
  }, [open, value]);

  const turn = value.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '135deg'] });

  // The bubbles stay mounted while closed so that they can animate out; until opened they ignore
  // touches, are disabled and are hidden from screen readers.
  return (
    <View style={styles.anchor}>
      {actions.map((action, i) => {
        // Each bubble rises 2 points more than the one before: 74, 76, 78 for the first three.
        const rise = value.interpolate({ inputRange: [0, 1], outputRange: [0, -(74 + 2 * i)] });
        return (
          <Animated.View
            key={action.key}
            pointerEvents={open ? 'auto' : 'none'}
            style={[
              styles.column,
              {
                left: i * STEP_RIGHT,
                opacity: value,
                transform: [{ translateY: rise }, { scale: value }],
              },
            ]}
          >
            <Pressable
              onPress={action.onPress}
              disabled={!open}
              accessibilityRole="button"
              accessibilityLabel={action.label}
              {...toggleState(action.active)}
              accessibilityElementsHidden={!open}
              importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
              style={({ pressed }) => [
                styles.bubble,
                action.active && styles.bubbleActive,
                pressed && { opacity: 0.8 },
              ]}
            >
              <Icon
                name={action.icon}
                size={19}
                color={action.active ? colors.white : colors.ink}
              />
            </Pressable>
            <Text style={styles.label} numberOfLines={1}>
              {action.label}
            </Text>
          </Animated.View>
        );
      })}
      <Pressable
        onPress={onToggle}
        accessibilityRole="button"
        accessibilityLabel={open ? 'Close the options' : 'More ways to ask'}
        {...controlState({ expanded: open })}
        style={({ pressed }) => [styles.plus, pressed && { opacity: 0.85 }]}
      >
        <Animated.View style={{ transform: [{ rotate: turn }] }}>
          <Icon name="plus" size={22} color={colors.white} strokeWidth={2.4} />
        </Animated.View>
      </Pressable>
    </View>
  );
}

export default ComposerActions;

/**
 * The columns are positioned absolutely, so the anchor keeps the button's size and opening the row
 * does not move the field beside it.
 */
const styles = StyleSheet.create({
  anchor: { width: BUTTON, height: BUTTON },
  plus: {
    width: BUTTON,
    height: BUTTON,
    borderRadius: BUTTON / 2,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: {
    position: 'absolute',
    bottom: 0,
    width: COLUMN,
    alignItems: 'center',
    gap: 3,
  },
  bubble: {
    width: BUBBLE,
    height: BUBBLE,
    borderRadius: BUBBLE / 2,
    backgroundColor: colors.card,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow.md,
  },
  bubbleActive: { backgroundColor: colors.brand, borderColor: colors.brand },
  label: { fontSize: 11, fontWeight: '800', color: colors.ink },
});
