/*
 * Checks the screen-mounting helper itself, once with a stored session and once without. A small
 * probe screen shows the wallet balance from the session and navigates when pressed, which
 * exercises the provider, the real navigator and the stub routes together.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { useAppNavigation } from '../src/navigation/routes';
import { useAuth } from '../src/lib/session';
import { currentRoute, renderScreen, session } from './render';

function Probe() {
  const navigation = useAppNavigation<'Credits'>();
  const { profile } = useAuth();
  return (
    <Pressable onPress={() => navigation.navigate('Plans')}>
      <Text>{`balance ${profile?.wallet.credit_balance ?? 'none'}`}</Text>
    </Pressable>
  );
}

describe('renderScreen', () => {
  it('mounts a screen in its tab with a restored session, and other routes as stubs', async () => {
    await renderScreen('Credits', Probe, { signedInAs: 'ama.mensah@example.com' });
    expect(session.current?.user?.email).toBe('ama.mensah@example.com');
    // Digits are required, so the probe's "balance none" would fail here: the profile must already
    // have loaded when `renderScreen` resolves.
    expect(screen.getByText(/^balance \d+$/)).toBeTruthy();
    fireEvent.press(screen.getByText(/^balance/));
    // "Plans" was not given as a real screen, so its stub prints the route name, with nothing
    // after it because no parameters were passed.
    expect(await screen.findByText('stub:Plans')).toBeTruthy();
    expect(currentRoute()).toMatchObject({ tab: 'HomeTab', name: 'Plans' });
  }, 20000);

  it('mounts signed out when no session is stored', async () => {
    await renderScreen('QuizSetup', Probe);
    expect(session.current?.token).toBeNull();
    expect(currentRoute()).toMatchObject({ tab: 'QuizTab', name: 'QuizSetup' });
  }, 20000);
});
