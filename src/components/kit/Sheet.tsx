/*
 * Shows its children in a card at the bottom of a transparent modal, above a dimmed backdrop that
 * fills the layer. `visible` drives three things together: the modal, the focus hook whose ref
 * sits on the layer, and the attributes that hide the layer from screen readers. Closing is a
 * round trip through the owner, who has to pass `visible` back as false.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, Icon, radius, shadow, spacing, type } from '../../theme';
import { useInsets } from './insets';
import { CONTENT_COLUMN } from './KeyboardSafe';
import { useSheetFocus } from './sheetFocus';

export interface SheetProps {
  visible: boolean;
  onClose: () => void;
  /**
   * Without a title the heading is left out; the grip and the close button remain.
   */
  title?: string;
  children?: ReactNode;
}

/**
 * A bottom sheet over the whole screen. It never hides itself: the backdrop, the close button and the
 * system back action only call `onClose`, and the owner decides.
 */
export function Sheet({ visible, onClose, title, children }: SheetProps) {
  // The bottom inset sets the card's lower padding, with 34 as the minimum: an inset of 20 gives
  // 34, an inset of 48 gives 48. It comes after the stylesheet entry, so it overrides the general
  // page padding on that side.
  const insets = useInsets();
  const layer = useSheetFocus(visible);
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      statusBarTranslucent
    >
      <View
        ref={layer}
        style={styles.layer}
        aria-hidden={!visible}
        importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
      >
        <Pressable
          style={styles.backdrop}
          onPress={onClose}
          accessible={false}
          testID="sheet-backdrop"
        />
        <View style={[styles.sheet, { paddingBottom: Math.max(insets.bottom, 34) }]}>
          <View style={styles.grip} />
          <Pressable
            onPress={onClose}
            hitSlop={10}
            accessibilityRole="button"
            accessibilityLabel="Close"
            style={({ pressed }) => [styles.close, pressed && { opacity: 0.6 }]}
          >
            <Icon name="close" size={16} color={colors.inkSoft} strokeWidth={2.4} />
          </Pressable>
          {title ? <Text style={[type.h1, styles.title]}>{title}</Text> : null}
          {children}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The close button is positioned absolutely and takes no room in the layout, hence the right
 * padding on the title, which keeps a long one from running under it. The button is also rendered
 * before the title and children, so without its `zIndex` they could be painted over it.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(14, 17, 22, 0.45)' },
  sheet: {
    width: '100%',
    maxWidth: CONTENT_COLUMN,
    alignSelf: 'center',
    backgroundColor: colors.card,
    borderTopLeftRadius: radius.sheet,
    borderTopRightRadius: radius.sheet,
    padding: spacing.page,
    ...shadow.lg,
  },
  grip: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.lineStrong,
    marginBottom: 14,
  },
  close: {
    position: 'absolute',
    top: 14,
    right: 14,
    zIndex: 1,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { marginBottom: 10, paddingRight: 34 },
});
