import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PillButton } from '../components/kit';
import { colors, type } from '../theme';

export const FAULT_TITLE = 'Something went wrong';
export const FAULT_MESSAGE = "Zelvano couldn't show this screen. Start again to carry on.";

type Props = { children: ReactNode };
type State = { failed: boolean; attempt: number };

/**
 * Catches a fault while drawing anything below it and shows a plain page with a way to start
 * again (everything below is mounted afresh), never a blank screen. React offers this only to
 * class components.
 */
export class ErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  private startAgain = () => {
    this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));
  };

  override render() {
    if (this.state.failed) {
      return (
        <View style={styles.page} accessibilityRole="alert">
          <Text style={styles.title} accessibilityRole="header">
            {FAULT_TITLE}
          </Text>
          <Text style={styles.message}>{FAULT_MESSAGE}</Text>
          <PillButton title="Start again" onPress={this.startAgain} />
        </View>
      );
    }
    // A new key mounts the tree afresh after "Start again".
    return (
      <View key={this.state.attempt} style={styles.fill}>
        {this.props.children}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    padding: 28,
    backgroundColor: colors.bg,
  },
  title: { ...type.h1, textAlign: 'center' },
  message: { ...type.body, textAlign: 'center' },
});
