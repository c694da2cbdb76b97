import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../../theme';

// Stand-in until this screen is built.
export function AudioPlayerScreen() {
  return (
    <View style={styles.page}>
      <Text style={styles.name}>AudioPlayerScreen</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 16, color: colors.inkSoft },
});
