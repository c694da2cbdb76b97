import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { PillButton } from '../components/kit';
import { FailurePage } from './FailurePage';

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
        <FailurePage title={FAULT_TITLE} message={FAULT_MESSAGE} announce>
          <PillButton title="Start again" onPress={this.startAgain} />
        </FailurePage>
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
});
