/*
 * Renders a placeholder page whose title and message both come from the feature text in the route
 * parameters. It loads nothing and keeps no state; the back button in the header is its one
 * action.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../navigation/routes';
import { Screen, ScreenHeader } from '../../components/kit';
import { colors, type } from '../../theme';

/** Where screen targets without a destination of their own lead. */
export function ComingSoonScreen({ navigation, route }: ScreenProps<'ComingSoon'>) {
  // The text is shown as it comes, as the title and as the subject of the sentence below, so a
  // caller must pass wording fit for a reader.
  const { feature } = route.params;
  return (
    <Screen>
      <ScreenHeader title={feature} onBack={() => navigation.goBack()} />
      <View style={styles.body}>
        <Text style={styles.mark}>🛠️</Text>
        <Text style={styles.heading}>On the way!</Text>
        <Text style={styles.line}>
          {feature} is the next journey we&apos;re wiring up. The API is live — the screens land in
          the next build.
        </Text>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', justifyContent: 'center', paddingTop: 48, paddingHorizontal: 12 },
  mark: { fontSize: 56, marginBottom: 12 },
  heading: { ...type.h1, textAlign: 'center', marginBottom: 8 },
  line: { ...type.bodyMuted, color: colors.inkMuted, textAlign: 'center' },
});
