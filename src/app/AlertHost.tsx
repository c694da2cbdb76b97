/*
 * Copies the alert queue kept by the alerts module into React state and draws its first entry as a
 * modal card with that entry's buttons. A press or a request to close goes back through
 * `answerAlert` with the alert's id. Nothing here takes an alert off the queue, so the next one
 * appears when the module hands over a queue without the answered one.
 */
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  answerAlert,
  subscribeAlerts,
  type AlertButton,
  type AlertRequest,
} from '../lib/device/alerts';
import { colors, radius, shadow, type } from '../theme';

/** Draws the dialogs of `showAlert` where the platform has none of its own (the browser). */
export function AlertHost() {
  const [queue, setQueue] = useState<AlertRequest[]>([]);
  // `setQueue` itself is the listener, and what `subscribeAlerts` returns becomes the effect's
  // cleanup. Alerts may be queued before the host mounts, so subscribing has to deliver the
  // waiting queue too, not just later changes.
  useEffect(() => subscribeAlerts(setQueue), []);

  const alert = queue[0];
  // Keep this return below the hooks: React needs them called in the same order whether or not an
  // alert waits.
  if (!alert) return null;
  // Closing without a choice, as with Android's back button, counts as pressing the cancel button;
  // if the alert has none, the answer is `null`.
  const cancel = alert.buttons.find((b) => b.style === 'cancel') ?? null;
  const press = (button: AlertButton | null) => answerAlert(alert.id, button);

  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => press(cancel)}>
      <View style={styles.backdrop}>
        <View accessibilityRole="alert" style={styles.card}>
          <Text style={styles.title}>{alert.title}</Text>
          {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button, i) => (
              <Pressable
                key={`${i}-${button.text}`}
                accessibilityRole="button"
                onPress={() => press(button)}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              >
                <Text
                  style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 28,
    backgroundColor: 'rgba(14,17,22,0.45)',
  },
  card: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: colors.card,
    borderRadius: radius.card,
    padding: 22,
    ...shadow.lg,
  },
  title: { ...type.h2, marginBottom: 8 },
  message: { ...type.body, color: colors.inkMuted },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    gap: 6,
    marginTop: 18,
  },
  button: { paddingVertical: 10, paddingHorizontal: 14, borderRadius: radius.chip },
  pressed: { opacity: 0.6 },
  buttonText: { color: colors.brand, fontSize: 15, fontWeight: '700' },
  destructive: { color: colors.danger },
});
