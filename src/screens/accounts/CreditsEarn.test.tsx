/*
 * Checks that following an earn row on the credits screen lands on the Home tab's own first
 * screen, whichever tab the press came from. The first test walks from a stub Home to Credits
 * before pressing a row; the second opens Credits inside the Profile tab. Both then compare the
 * visible route and the Home tab's whole stack.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { currentRoute, navigationRef, renderScreen } from '../../../test/render';
import { useAppNavigation } from '../../navigation/routes';
import { CreditsScreen } from './CreditsScreen';

function HomeProbe() {
  const navigation = useAppNavigation<'Home'>();
  return (
    <Pressable onPress={() => navigation.navigate('Credits')}>
      <Text>home</Text>
    </Pressable>
  );
}

/** Route names of the Home tab's stack. */
function homeStack(): string[] | undefined {
  const home = navigationRef.getRootState()?.routes.find((r) => r.name === 'HomeTab');
  // A tab that has no nested state yet gives undefined, which fails the stack comparison too.
  return home?.state?.routes.map((r) => r.name);
}

test.each(['Win a tournament', 'Invite a friend'])(
  'the earn row "%s" returns the Home stack to its first screen',
  async (row) => {
    await renderScreen('Home', HomeProbe, {
      signedInAs: 'ama.mensah@example.com',
      screens: { Credits: CreditsScreen },
    });
    fireEvent.press(screen.getByText('home'));
    fireEvent.press(await screen.findByText(row));
    await waitFor(() => expect(currentRoute()).toMatchObject({ tab: 'HomeTab', name: 'Home' }));
    // A second Home pushed over Credits would pass the route check above but leave ['Home',
    // 'Credits', 'Home'] here.
    expect(homeStack()).toEqual(['Home']);
  },
  20000,
);

test('from the Profile tab\'s copy of My credits, "Win a tournament" shows the Home tab at its first screen', async () => {
  await renderScreen('Credits', CreditsScreen, {
    signedInAs: 'ama.mensah@example.com',
    tab: 'ProfileTab',
  });
  fireEvent.press(await screen.findByText('Win a tournament'));
  await waitFor(() => expect(currentRoute()).toMatchObject({ tab: 'HomeTab', name: 'Home' }));
  expect(homeStack()).toEqual(['Home']);
}, 20000);
