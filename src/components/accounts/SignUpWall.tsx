/*
 * Shows the reason and bonus as plain values in a modal that slides up and fills the screen with
 * white. It keeps no state: the button and the system's close request both call `onDismiss`, and
 * the modal stays until the parent turns `visible` off.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AccountNeededReason } from '../../api';

// Stand-in until the sign-up wall is built.
export function SignUpWall({
  visible,
  reason,
  bonus,
  onDismiss,
}: {
  visible: boolean;
  reason: AccountNeededReason;
  bonus: number;
  onDismiss: () => void;
}) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onDismiss}>
      <View style={styles.page}>
        <Text style={styles.name}>SignUpWall</Text>
        <Text style={styles.name}>
          {reason} {bonus}
        </Text>
        <Pressable accessibilityRole="button" onPress={onDismiss}>
          <Text style={styles.name}>Not now</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, backgroundColor: '#fff' },
  name: { fontSize: 16, color: '#888' },
});
