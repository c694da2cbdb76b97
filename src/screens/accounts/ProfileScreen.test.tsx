/*
 * Drives the profile screen through presses and switches, then checks what it shows, where it
 * navigates and what reached the fake service, storage, share sheet and alerts. The session is
 * stored before the screen is rendered, so it opens already signed in, as a seeded account or as a
 * guest. Anything a test wants present from the start, such as a saved theme, a pending segment or
 * an overridden reply, must also be in place before that render. The accounts live in the fake's
 * records, which tests edit to set up a case and read to confirm a result.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { startGuest } from '../../../fake';
import { nowMs, SEED_ACCOUNTS } from '../../../fake/db';
import { alertsFake } from '../../../test/fakes/alerts';
import { secureStoreFake } from '../../../test/fakes/secureStore';
import { photoPickerFake } from '../../../test/fakes/photoPicker';
import { __reset as resetShare, __setShareOutcome, __sharedTexts } from '../../../test/fakes/share';
import { storageFake } from '../../../test/fakes/storage';
import { server } from '../../../test/server';
import { onAccountNeeded } from '../../api';
import { accountRecord, renderAccountScreens } from '../../../test/accounts';
import {
  currentScreen as currentRoute,
  navigationRef,
  session,
  settleUntil,
  storeSessionFor,
} from '../../../test/render';
import { ProfileScreen } from './ProfileScreen';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outside variables only when
 * their names begin with "mock", so the prefix has to stay. The writes list keeps the order of
 * saves, which the stored value alone would lose.
 */
const mockTheme = { stored: null as string | null, writes: [] as string[] };
jest.mock('../../lib/device/themeStore', () => ({
  THEME_KEY: 'zlv.theme',
  // The field is read when the function is called, not when the factory runs, so a mode that a
  // test sets just before opening the screen is the one returned.
  readStoredTheme: () => mockTheme.stored,
  writeStoredTheme: (mode: string) => {
    mockTheme.stored = mode;
    mockTheme.writes.push(mode);
  },
}));

// The theme object is shared by all the tests here, so a mode saved by one would otherwise be the
// starting mode of the next. Its fields are replaced and the object kept, because the mocked
// functions hold on to that same object.
beforeEach(() => {
  resetShare();
  mockTheme.stored = null;
  mockTheme.writes = [];
});

async function openAs(email: string) {
  // The session has to be in storage before the render, as the app picks it up while starting; the
  // other order would open the screen signed out of this account.
  storeSessionFor(email);
  await renderAccountScreens({ Profile: ProfileScreen });
}

/** A guest session kept from an earlier run. */
async function openAsGuest() {
  // The fake service issues the token, so requests made with it are recognised as coming from a
  // guest with time left.
  const { token } = startGuest({ hoursLeft: 10 });
  secureStoreFake.set('zlv.token', token);
  // The cached user sits under its own key beside the token, so the restored session has a name
  // and email as well as a credential.
  storageFake.values.set(
    'zlv.user',
    JSON.stringify({ fullname: 'Guest', email: 'guest@guest.zelvano.app' }),
  );
  await renderAccountScreens({ Profile: ProfileScreen });
}

describe('a guest', () => {
  test('sees the guest card, "Start over as a new guest", and an invite card that asks for an account', async () => {
    await openAsGuest();
    expect(await screen.findByText('Create a free account to get your code')).toBeTruthy();
    expect(screen.getByText("You're browsing as a guest")).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Start over as a new guest' })).toBeTruthy();
    expect(screen.queryByText('Sign out')).toBeNull();
    // Referrals and Earned both fall back to 0 when there is no referral reply, which makes two
    // matches. The check is "at least two" because Credits may add a third.
    expect(screen.getAllByText('0').length).toBeGreaterThanOrEqual(2);
  });

  test('the invite card and "Create my account" open the sign-up wall', async () => {
    const reasons: string[] = [];
    // Subscribing returns the function that ends the subscription. It is called at the end so this
    // listener does not go on collecting reasons from later tests.
    const stop = onAccountNeeded((reason) => reasons.push(reason));
    await openAsGuest();
    fireEvent.press(await screen.findByText('Create a free account to get your code'));
    fireEvent.press(screen.getByRole('button', { name: 'Create my account' }));
    // The invite card asks without giving a reason and the guest card passes one, yet both must
    // arrive as the same reason, in two separate requests.
    expect(reasons).toEqual(['signup_required', 'signup_required']);
    stop();
  });

  test('signing up from the wall while the profile is open swaps the guest card for the new code', async () => {
    await openAsGuest();
    expect(await screen.findByText('Create a free account to get your code')).toBeTruthy();
    // The sign-up goes through the session directly, as the wall's own form is not rendered here.
    // The profile screen stays mounted throughout, so the new figures must come from a change of
    // session and not from a fresh screen.
    await act(async () => {
      await session.current?.signUp({
        fullname: 'Kojo Asare',
        email: 'kojo@example.com',
        password: 'goodpassword',
        country: 'Ghana',
      });
    });
    // The code is made during sign-up and not known beforehand, so the match rests on the text
    // that follows it.
    expect(await screen.findByText(/· tap to share/)).toBeTruthy();
    expect(screen.queryByText('Create a free account to get your code')).toBeNull();
    expect(screen.queryByText("You're browsing as a guest")).toBeNull();
    expect(screen.getByRole('button', { name: 'Sign out' })).toBeTruthy();
  });

  test('"Start over as a new guest" signs out at once', async () => {
    await openAsGuest();
    fireEvent.press(screen.getByRole('button', { name: 'Start over as a new guest' }));
    await waitFor(() => expect(session.current?.token).toBeNull());
    // The stored token is checked as well as the one in memory, since a token left in storage
    // would bring the old guest back on the next start.
    expect(secureStoreFake.value('zlv.token')).toBeNull();
  });
});

describe('an account', () => {
  test('shows the credits and referral figures, and shares the code', async () => {
    await openAs(SEED_ACCOUNTS.ama);
    expect(screen.getByText('Ama Mensah')).toBeTruthy();
    expect(screen.getByText(SEED_ACCOUNTS.ama)).toBeTruthy();
    expect(await screen.findByText('AMA7K2QD')).toBeTruthy();
    // The expected balance is taken from the fake's record, so a change to the seed data does not
    // break this line.
    expect(screen.getByText(String(accountRecord(SEED_ACCOUNTS.ama).balance))).toBeTruthy();
    // A plain string matches the whole text of an element, so "30" finds the earned figure and not
    // the card that reads "earn 30 credits".
    expect(screen.getByText('30')).toBeTruthy();
    fireEvent.press(screen.getByText('Share your code, earn 30 credits 🎁'));
    await waitFor(() => expect(__sharedTexts()).toHaveLength(1));
    expect(__sharedTexts()[0]).toContain('AMA7K2QD');
    expect(screen.queryByText("You're browsing as a guest")).toBeNull();
    expect(screen.getByRole('button', { name: 'Sign out' })).toBeTruthy();
  });

  test('says so when the code was copied rather than shared', async () => {
    // The outcome is set before the press because the share helper acts on it at that moment:
    // "copied" leads to an alert, where an ordinary share shows none.
    __setShareOutcome('copied');
    await openAs(SEED_ACCOUNTS.ama);
    await screen.findByText('AMA7K2QD');
    fireEvent.press(screen.getByText('Share your code, earn 30 credits 🎁'));
    await waitFor(() => expect(alertsFake.last()?.title).toBe('Copied'));
  }, 20000);

  test('before the referral reply the code reads "…" and the card does nothing', async () => {
    // This promise never settles, which keeps the referral query pending for the whole test. There
    // is then neither a referral nor an error, so a press finds nothing to share and no reason to
    // ask for an account.
    server.use(http.get('*/api/v1/referrals', () => new Promise<Response>(() => {})));
    const reasons: string[] = [];
    const stop = onAccountNeeded((reason) => reasons.push(reason));
    await openAs(SEED_ACCOUNTS.ama);
    expect(screen.getByText('…')).toBeTruthy();
    fireEvent.press(screen.getByText('Share your code, earn 30 credits 🎁'));
    // An empty act lets queued work finish, so a share or a sign-up request started by the press
    // would have been recorded before the two checks below.
    await act(async () => {});
    expect(__sharedTexts()).toHaveLength(0);
    expect(reasons).toEqual([]);
    stop();
  });

  test('an unverified phone opens verification; country "—" when the profile has none', async () => {
    // The record is edited before the screen opens, so the first profile reply already carries the
    // missing country.
    accountRecord(SEED_ACCOUNTS.ama).country = null;
    await openAs(SEED_ACCOUNTS.ama);
    expect(screen.getByLabelText('Country: —')).toBeTruthy();
    // The accessible name joins the row's label and value with a colon, so this lookup checks both
    // the wording and the phone number.
    fireEvent.press(
      screen.getByRole('button', { name: 'Verify phone → earn credits: +233241234567' }),
    );
    await waitFor(() => expect(currentRoute().name).toBe('VerifyPhone'));
  });

  test('a teacher with a verified phone: "Phone verified" with the number, not pressable', async () => {
    await openAs(SEED_ACCOUNTS.kwame);
    expect(screen.getByLabelText('Phone verified: +233201112233')).toBeTruthy();
    // The verified row is given no press handler and so has no button role. The press that follows
    // confirms that the route stays the same too.
    expect(screen.queryByRole('button', { name: /Phone verified/ })).toBeNull();
    fireEvent.press(screen.getByLabelText('Phone verified: +233201112233'));
    expect(currentRoute().name).toBe('Profile');
  });

  // Placeholder for the rows of the table whose seed account already has the plan under test.
  const nothing = (): void => undefined;
  test.each<[string, string, string, () => void]>([
    ['no sponsorship and no plan', 'Free', SEED_ACCOUNTS.ama, nothing],
    ['an active sponsorship', 'Sponsored: Achimota School', SEED_ACCOUNTS.yaw, nothing],
    [
      'a paid plan without sponsorship',
      'Scholar',
      SEED_ACCOUNTS.ama,
      () => {
        // The expiry is one day after the fake's own clock (86,400,000 milliseconds), so the plan
        // is still running when the label is worked out. The first row uses the same account
        // without this step and reads "Free".
        accountRecord(SEED_ACCOUNTS.ama).plan = {
          code: 'scholar',
          expires_at: nowMs() + 86400_000,
        };
      },
    ],
  ])('with %s the plan row reads %j', async (_label, value, email, setUp) => {
    setUp();
    await openAs(email);
    expect(screen.getByLabelText(`Plan: ${value}`)).toBeTruthy();
  });

  test('the university row shows while a "university" segment waits and the address is not verified', async () => {
    // Puts the answer in storage as the first-run question would leave it; the screen reads it
    // once, on creation, so it cannot be set later.
    storageFake.values.set('zlv.intro.segment', 'university');
    await openAs(SEED_ACCOUNTS.efua);
    fireEvent.press(await screen.findByRole('button', { name: 'Verify your university email' }));
    await waitFor(() =>
      expect(currentRoute()).toEqual({ name: 'VerifyCampus', params: undefined }),
    );
  });

  test('the university row shows for an account whose segment the service holds as "university"', async () => {
    // Nothing is put in storage here, so the row can only come from the segment the service
    // reports with the session.
    await openAs(SEED_ACCOUNTS.efua);
    expect(
      await screen.findByRole('button', { name: 'Verify your university email' }),
    ).toBeTruthy();
  });

  test('no university row for another segment', async () => {
    storageFake.values.set('zlv.intro.segment', 'shs');
    await openAs(SEED_ACCOUNTS.ama);
    // Lets the storage read and the replies settle first; checked straight after the render, the
    // row could be absent only because nothing had loaded.
    await act(async () => {});
    expect(screen.queryByText('Verify your university email')).toBeNull();
  });

  test('"Your explanations" opens the videos', async () => {
    await openAs(SEED_ACCOUNTS.ama);
    fireEvent.press(screen.getByRole('button', { name: 'Your explanations' }));
    await waitFor(() => expect(currentRoute().name).toBe('Videos'));
  });

  test('"Sign out" signs out without asking', async () => {
    await openAs(SEED_ACCOUNTS.ama);
    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    await waitFor(() => expect(session.current?.token).toBeNull());
    // An empty list of alerts is what shows that no confirmation was put in the way.
    expect(alertsFake.shown).toEqual([]);
  });

  test('with no screen behind, the back button switches to the Home tab', async () => {
    await openAs(SEED_ACCOUNTS.ama);
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    await waitFor(() =>
      expect(
        navigationRef.getRootState()?.routes[navigationRef.getRootState()?.index ?? 0].name,
      ).toBe('HomeTab'),
    );
  });
});

describe('settings', () => {
  test('night mode shows the mode stored for the next launch and toggles both ways', async () => {
    await openAs(SEED_ACCOUNTS.ama);
    // A function and not a stored element, so each check looks up the switch again and reads its
    // state after the latest change.
    const night = () => screen.getByRole('switch', { name: 'Night mode' });
    // Nothing is stored at this point, so this also fixes the default: night mode is on until a
    // light theme is saved.
    expect(night()).toBeChecked();
    fireEvent(night(), 'valueChange', false);
    // Checked with no wait, so the save must happen within the change event itself.
    expect(mockTheme.writes).toEqual(['light']);
    expect(alertsFake.last()).toMatchObject({
      title: 'Night mode is off',
      message: 'Close Zelvano and open it again to see it.',
      buttons: [{ text: 'Got it' }],
    });
    expect(night()).not.toBeChecked();
    fireEvent(night(), 'valueChange', true);
    expect(mockTheme.writes).toEqual(['light', 'dark']);
    expect(alertsFake.last()?.title).toBe('Night mode is on');
    expect(night()).toBeChecked();
  });

  test('a light theme stored for next time shows the switch off', async () => {
    mockTheme.stored = 'light';
    await openAs(SEED_ACCOUNTS.ama);
    expect(screen.getByRole('switch', { name: 'Night mode' })).not.toBeChecked();
  });

  test.each([[null], ['device'], ['studio']])(
    'a stored voice %j shows the studio voice off',
    async (stored) => {
      // The null case writes nothing and stands for a device where no choice was ever made. The
      // word "studio" also counts as off: the value that the switch saves for the studio voice is
      // "narrator".
      if (stored) storageFake.values.set('zelvano.narration.voice', stored);
      await openAs(SEED_ACCOUNTS.ama);
      expect(screen.getByRole('switch', { name: 'Studio voice' })).not.toBeChecked();
      expect(screen.getByText('Your device reads aloud, free')).toBeTruthy();
    },
  );

  test('the studio voice switch stores the voice, and a change made elsewhere shows on return', async () => {
    await openAs(SEED_ACCOUNTS.ama);
    fireEvent(screen.getByRole('switch', { name: 'Studio voice' }), 'valueChange', true);
    // The hint changes at once, while the saved value is waited for below, because writing to
    // storage is asynchronous.
    expect(screen.getByText('Reading and spoken answers cost credits')).toBeTruthy();
    await waitFor(() => expect(storageFake.values.get('zelvano.narration.voice')).toBe('narrator'));
    // Leaving and coming back gives the screen a new focus without creating it again. The value is
    // changed in between, so only a read made on return can turn the switch off.
    await act(async () => navigationRef.navigate('Videos'));
    storageFake.values.set('zelvano.narration.voice', 'device');
    await act(async () => navigationRef.goBack());
    await settleUntil(() =>
      expect(screen.getByRole('switch', { name: 'Studio voice' })).not.toBeChecked(),
    );
  });

  test('a voice read that ends after the switch was flipped does not flip it back', async () => {
    storageFake.values.set('zelvano.narration.voice', 'device');
    // From here reads of this key hang until release is called. The read begun at opening is thus
    // still on its way when the switch is flipped, and its older answer arrives last.
    const release = storageFake.holdReads('zelvano.narration.voice');
    await openAs(SEED_ACCOUNTS.ama);
    fireEvent(screen.getByRole('switch', { name: 'Studio voice' }), 'valueChange', true);
    await act(async () => {
      release();
      // The 50 ms pause gives the late answer time to reach the switch; without it the checks
      // could pass before the read had been handled.
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(storageFake.values.get('zelvano.narration.voice')).toBe('narrator');
    expect(screen.getByRole('switch', { name: 'Studio voice' })).toBeChecked();
  });

  test('"Show me around again" resets the tours, then says so', async () => {
    // Marks one tour as already seen, so there is something to reset.
    secureStoreFake.set('zlv.tour.v1', JSON.stringify(['reader']));
    await openAs(SEED_ACCOUNTS.ama);
    fireEvent.press(screen.getByRole('button', { name: 'Show me around again' }));
    await waitFor(() => expect(alertsFake.last()?.title).toBe('Tour reset'));
    expect(alertsFake.last()).toMatchObject({
      message: 'The tips will show again as you move around the app.',
      buttons: [{ text: 'Good' }],
    });
  });
});

describe('the photo', () => {
  test('refused permission: the message, no picker', async () => {
    photoPickerFake.allowed = false;
    await openAs(SEED_ACCOUNTS.ama);
    fireEvent.press(screen.getByRole('button', { name: 'Change profile photo' }));
    expect(await screen.findByText('Zelvano needs permission to open your photos.')).toBeTruthy();
    // The count stays at zero because permission is asked for first and a refusal ends the attempt
    // there.
    expect(photoPickerFake.opened).toBe(0);
  });

  test('a cancelled picker leaves no message and never shows the spinner', async () => {
    // No photo is set on the fake, which makes the picker end as if the person had backed out.
    await openAs(SEED_ACCOUNTS.ama);
    fireEvent.press(screen.getByRole('button', { name: 'Change profile photo' }));
    await act(async () => {});
    expect(screen.getByRole('button', { name: 'Change profile photo' })).not.toBeDisabled();
    expect(screen.getByText('Tap to add a photo')).toBeTruthy();
  });

  test('a chosen photo is uploaded and shows after the profile refresh; "Remove photo" takes it away', async () => {
    // Only the uri is filled in, so the upload has to manage without a file name or type from the
    // picker.
    photoPickerFake.photo = { uri: 'file:///photo.jpg', fileName: null, mimeType: null };
    await openAs(SEED_ACCOUNTS.ama);
    fireEvent.press(screen.getByRole('button', { name: 'Change profile photo' }));
    expect(await screen.findByText('Remove photo')).toBeTruthy();
    // The fake's record is checked beside the screen, to show that the photo reached the service
    // and is not just a local preview.
    expect(accountRecord(SEED_ACCOUNTS.ama).avatar_url).toBeTruthy();
    fireEvent.press(screen.getByText('Remove photo'));
    expect(await screen.findByText('Tap to add a photo')).toBeTruthy();
    expect(accountRecord(SEED_ACCOUNTS.ama).avatar_url).toBeNull();
  });

  test('a refused upload shows its message and keeps the old photo', async () => {
    photoPickerFake.photo = { uri: 'file:///photo.jpg', fileName: 'me.png', mimeType: 'image/png' };
    // Takes the place of the normal upload reply for this test. The text in the body is what the
    // screen must show, so it differs from any general failure message.
    server.use(
      http.post('*/api/v1/student/avatar', () =>
        HttpResponse.json({ message: 'That photo is too large.' }, { status: 413 }),
      ),
    );
    await openAs(SEED_ACCOUNTS.ama);
    fireEvent.press(screen.getByRole('button', { name: 'Change profile photo' }));
    expect(await screen.findByText('That photo is too large.')).toBeTruthy();
    expect(screen.getByText('Tap to add a photo')).toBeTruthy();
    // The button must be usable again after a refusal, so that another photo can be tried.
    expect(screen.getByRole('button', { name: 'Change profile photo' })).not.toBeDisabled();
  });
});
