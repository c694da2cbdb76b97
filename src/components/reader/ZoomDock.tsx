import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, Icon, radius, shadow } from '../../theme';
import { TourSpot } from '../tour';
import { MAX_ZOOM, MIN_ZOOM, zoomLabel } from './layout';

export interface ZoomDockProps {
  top: number;
  zoom: number;
  pageMode: boolean;
  isTeacher: boolean;
  making: boolean;
  onMake: () => void;
  onShare: () => void;
  onToggleMode: () => void;
  onZoomIn: () => void;
  onZoomOut: () => void;
  onResetZoom: () => void;
}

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
  return (
    <View style={[styles.dock, { top: props.top }]}>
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
      <TourSpot id="reader.mode">
        <DockButton
          label={pageMode ? 'Switch to scrolling' : 'Switch to one page at a time'}
          onPress={props.onToggleMode}
          highlighted={pageMode}
        >
          <Text style={styles.emoji}>{pageMode ? '📖' : '📜'}</Text>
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

const styles = StyleSheet.create({
  dock: {
    position: 'absolute',
    right: 12,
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
  emoji: { fontSize: 18 },
  level: { fontSize: 12, fontWeight: '800', color: colors.ink },
});
