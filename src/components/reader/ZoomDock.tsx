/*
 * Draws the reader's floating column of buttons and keeps no state of its own. Zoom, page mode and
 * narration come in as props, and each press goes back out through a callback, so the parent has
 * to change the value before the dock looks different. The buttons share one wrapper for size,
 * dimming and accessibility. The zoom bounds come from the layout module, so a zoom button goes
 * dead at the limit to which that module clamps.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { NarrationState } from '../../lib/narration';
import { colors, Icon, radius, shadow } from '../../theme';
import { TourSpot } from '../tour';
import { MAX_ZOOM, MIN_ZOOM, zoomLabel } from './layout';

export interface ZoomDockProps {
  /** Places the dock itself; left out when a container places it. */
  top?: number;
  /**
   * Compared with `MIN_ZOOM` and `MAX_ZOOM` to disable the zoom buttons, and rounded only for
   * display: 2.25 is shown as 2.3×.
   */
  zoom: number;
  pageMode: boolean;
  /**
   * When false, the make button is left out altogether rather than disabled.
   */
  isTeacher: boolean;
  /**
   * While true, the make button is disabled and shows a spinner, so a second press can't call
   * `onMake` again.
   */
  making: boolean;
  onMake: () => void;
  onShare: () => void;
  /** Narration's state; the read-aloud button is left out without it. */
  narration?: NarrationState;
  /** The document has loaded, so a page can be read. */
  canRead?: boolean;
  /**
   * One handler serves both starting and pausing, so the parent must choose by the narration
   * state. Without this handler the button is left out, even when `narration` is given.
   */
  onReadAloud?: () => void;
  onToggleMode: () => void;
  onZoomIn: () => void;
  onZoomOut: () => void;
  onResetZoom: () => void;
}

/**
 * Later entries in the style array win, so the disabled and pressed opacities override the base
 * style, while the highlight changes only the background and can show together with either.
 */
function DockButton({
  label,
  onPress,
  disabled = false,
  highlighted = false,
  dim = 0.4,
  children,
}: {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  highlighted?: boolean;
  /**
   * Opacity while disabled. The make button passes 0.5 in place of the default 0.4.
   */
  dim?: number;
  children: ReactNode;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      style={({ pressed }) => [
        styles.button,
        highlighted && { backgroundColor: colors.brandTint },
        disabled && { opacity: dim },
        pressed && { opacity: 0.7 },
      ]}
    >
      {children}
    </Pressable>
  );
}

/** The reader's vertical pill of page controls on the right. */
export function ZoomDock(props: ZoomDockProps) {
  const { zoom, pageMode } = props;
  // The check is against `undefined`, not falsiness, so a `top` of 0 still places the dock
  // absolutely.
  return (
    <View
      style={[styles.dock, props.top === undefined ? null : [styles.placed, { top: props.top }]]}
      testID="zoom-dock"
    >
      {props.isTeacher ? (
        <DockButton
          label="Make an assessment or quiz from this"
          onPress={props.onMake}
          disabled={props.making}
          dim={0.5}
        >
          {props.making ? (
            <ActivityIndicator size="small" color={colors.brand} />
          ) : (
            <Icon name="wand" size={18} color={colors.ink} />
          )}
        </DockButton>
      ) : null}
      <DockButton label="Share this book" onPress={props.onShare}>
        <Icon name="share" size={18} color={colors.ink} />
      </DockButton>
      {props.narration && props.onReadAloud ? (
        <DockButton
          label={props.narration === 'playing' ? 'Pause reading' : 'Read this page aloud'}
          onPress={props.onReadAloud}
          disabled={!props.canRead || props.narration === 'loading'}
          highlighted={props.narration !== 'idle'}
        >
          {props.narration === 'loading' ? (
            <ActivityIndicator size="small" color={colors.brand} />
          ) : (
            <Icon
              name={props.narration === 'playing' ? 'stop' : 'listen'}
              size={18}
              color={props.narration === 'idle' ? colors.ink : colors.brand}
            />
          )}
        </DockButton>
      ) : null}
      <TourSpot id="reader.mode">
        <DockButton
          label={pageMode ? 'Switch to scrolling' : 'Switch to one page at a time'}
          onPress={props.onToggleMode}
          highlighted={pageMode}
        >
          <Icon name={pageMode ? 'page' : 'scroll'} size={18} color={colors.ink} />
        </DockButton>
      </TourSpot>
      <TourSpot id="reader.zoom">
        <DockButton label="Zoom in" onPress={props.onZoomIn} disabled={zoom >= MAX_ZOOM}>
          <Icon name="plus" size={18} color={colors.ink} />
        </DockButton>
      </TourSpot>
      <DockButton label="Reset zoom" onPress={props.onResetZoom}>
        <Text style={styles.level}>{zoomLabel(zoom)}</Text>
      </DockButton>
      <DockButton label="Zoom out" onPress={props.onZoomOut} disabled={zoom <= MIN_ZOOM}>
        <Icon name="minus" size={18} color={colors.ink} />
      </DockButton>
    </View>
  );
}

/**
 * `placed` is kept apart from `dock` so that a container can lay the dock out in its own flow. A
 * radius of 20 on a 40 by 40 button makes the highlight a circle.
 */
const styles = StyleSheet.create({
  placed: { position: 'absolute', right: 12 },
  dock: {
    padding: 4,
    gap: 2,
    borderRadius: radius.pill,
    backgroundColor: colors.card,
    alignItems: 'center',
    ...shadow.md,
  },
  button: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  level: { fontSize: 12, fontWeight: '800', color: colors.ink },
});
