import { useReducer, useState, type ComponentType } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import type { AccountNeededReason } from '../api';
import { ForgotPasswordScreen } from '../screens/accounts/ForgotPasswordScreen';
import { LegalScreen } from '../screens/accounts/LegalScreen';
import { SignInScreen } from '../screens/accounts/SignInScreen';
import { SignUpScreen } from '../screens/accounts/SignUpScreen';
import { WallPage } from '../components/accounts/WallPage';
import {
  initialWallStack,
  WALL_HOME_NAME,
  wallStackReducer,
  type WallAction,
  type WallEntry,
} from './wallStack';
import { OPENER_BACKGROUND } from '../theme';

export interface SignUpWallProps {
  visible: boolean;
  reason: AccountNeededReason;
  /** Credits that signing up would add; absent means 0. */
  bonus?: number;
  /** Without it the wall cannot be closed. */
  onDismiss?: () => void;
}

/** The navigation the wall hands to the page on top of its own stack. */
export type WallNavigation = {
  navigate: (name: string, params?: object) => void;
  push: (name: string, params?: object) => void;
  replace: (name: string, params?: object) => void;
  goBack: () => void;
  canGoBack: () => boolean;
  setOptions: (options: unknown) => void;
  addListener: (event: string, callback: unknown) => () => void;
};

type PageScreen = ComponentType<any>;

const PAGES: Record<string, PageScreen> = {
  SignUp: SignUpScreen,
  SignIn: SignInScreen,
  ForgotPassword: ForgotPasswordScreen,
};

function pageFor(name: string): PageScreen {
  return PAGES[name] ?? LegalScreen;
}

/**
 * Stops a guest whose time is over or whose action needs an account. It carries its own small stack
 * for signing up, signing in, resetting a password and reading the legal documents, over whatever
 * the guest was doing. Pages below the top one stay mounted (hidden), so going back finds a form as
 * it was left. The wall never closes itself: its host removes it once the session is an account's.
 */
export function SignUpWall({ visible, reason, bonus, onDismiss }: SignUpWallProps) {
  const [stack, dispatch] = useReducer(wallStackReducer, undefined, initialWallStack);
  // Every showing starts at the wall page.
  const [shownBefore, setShownBefore] = useState(visible);
  if (visible !== shownBefore) {
    setShownBefore(visible);
    if (visible) dispatch({ type: 'reset' });
  }

  const depth = stack.entries.length;
  const navigationFor = (): WallNavigation => {
    const go = (action: WallAction) => dispatch(action);
    return {
      navigate: (name, params) => go({ type: 'navigate', name, params }),
      push: (name, params) => go({ type: 'navigate', name, params }),
      replace: (name, params) => go({ type: 'replace', name, params }),
      goBack: () => go({ type: 'back' }),
      canGoBack: () => depth > 1,
      setOptions: () => undefined,
      addListener: () => () => undefined,
    };
  };
  const navigation = navigationFor();

  const renderEntry = (entry: WallEntry) => {
    if (entry.name === WALL_HOME_NAME) {
      return (
        <WallPage
          reason={reason}
          bonus={bonus}
          onDismiss={onDismiss}
          onCreate={() => navigation.navigate('SignUp')}
          onSignIn={() => navigation.navigate('SignIn')}
        />
      );
    }
    const Page = pageFor(entry.name);
    return (
      <Page
        navigation={navigation}
        route={{ key: entry.name, name: entry.name, params: entry.params }}
      />
    );
  };

  return (
    <Modal
      visible={visible}
      animationType="slide"
      presentationStyle="fullScreen"
      // The system back action walks back through the wall's pages; on the wall page it does nothing.
      onRequestClose={() => navigation.goBack()}
    >
      <View style={styles.frame}>
        {stack.entries.map((entry, i) => (
          <View
            key={entry.id}
            style={[styles.entry, i !== depth - 1 && styles.hidden]}
            accessibilityElementsHidden={i !== depth - 1}
            importantForAccessibility={i !== depth - 1 ? 'no-hide-descendants' : 'auto'}
          >
            {renderEntry(entry)}
          </View>
        ))}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: OPENER_BACKGROUND },
  entry: { ...StyleSheet.absoluteFill },
  hidden: { display: 'none' },
});
