import { Pressable, StyleSheet, Text, View } from 'react-native';

// Stand-in until this screen is built.
export function OnboardingScreen({ onDone }: { onDone: () => void }) {
  return (
    <View style={styles.page}>
      <Text style={styles.name}>OnboardingScreen</Text>
      <Pressable accessibilityRole="button" onPress={onDone}>
        <Text style={styles.name}>Done</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  name: { fontSize: 16, color: '#888' },
});
