import { StyleSheet, Text, View } from 'react-native';

// Stand-in until this screen is built.
export function ForgotPasswordScreen() {
  return (
    <View style={styles.page}>
      <Text style={styles.name}>ForgotPasswordScreen</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 16, color: '#888' },
});
