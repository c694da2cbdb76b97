/*
 * These tests cover the tutor picker: how the list loads or fails, how a choice is marked and
 * sent, and how a greeting is played. The list is served by a small helper, while replies that
 * must arrive late are held until the test releases them, which lets it look at the screen in
 * between. Tests that check what was sent either record requests or collect the keys inside their
 * own handler.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Text } from 'react-native';

import { heldReply, recordRequests } from '../../../test/fakes/account';
import { speechFake } from '../../../test/fakes/speech';
import { makePersona } from '../../../test/reader';
import { navigationRef, renderScreen } from '../../../test/render';
import { server } from '../../../test/server';
import { PersonasScreen } from './PersonasScreen';

const ama = makePersona('ama');
const kofi = makePersona('kofi');

/**
 * Overrides are spread last, so a test can change one field, such as voice_enabled, and keep the
 * rest. A call made later takes precedence over handlers added earlier, which the retry test uses
 * to replace a failing list.
 */
function serveList(over: object = {}) {
  server.use(
    http.get('*/api/v1/personas', () =>
      HttpResponse.json({ personas: [ama, kofi], selected: 'ama', voice_enabled: true, ...over }),
    ),
  );
}

/**
 * A card's label starts with the name and a comma. Anchoring the pattern there keeps it from
 * matching other labels that mention the same name further in.
 */
const card = (name: string) => screen.getByLabelText(new RegExp(`^${name},`));

function open() {
  return renderScreen('Personas', PersonasScreen, {
    tab: 'TutorTab',
    signedInAs: 'ama.mensah@example.com',
  });
}

test('lists the tutors in order with the chosen one marked', async () => {
  serveList();
  await open();
  // Read without waiting, because the loading text is there only until the list arrives.
  expect(screen.getByText('Gathering your tutors…')).toBeTruthy();
  expect(await screen.findByText("Who's teaching you?")).toBeTruthy();
  expect(card('Ama Owusu').props.accessibilityState.checked).toBe(true);
  expect(card('Kofi Boateng').props.accessibilityState.checked).toBe(false);
  expect(screen.queryByText(/Cloud voices aren't configured/)).toBeNull();
});

test('without cloud voices it warns that the device will read', async () => {
  serveList({ voice_enabled: false });
  await open();
  expect(
    await screen.findByText(
      "Cloud voices aren't configured, so tutors will be read out by your device instead.",
    ),
  ).toBeTruthy();
});

test('a list that fails shows the message and no warning', async () => {
  server.use(
    http.get('*/api/v1/personas', () =>
      HttpResponse.json({ message: 'Tutors are resting.' }, { status: 503 }),
    ),
  );
  await open();
  expect(await screen.findByText('Tutors are resting.')).toBeTruthy();
  // With no list there is no voice_enabled value either, and its absence must not be taken for
  // voices being off.
  expect(screen.queryByText(/Cloud voices/)).toBeNull();
});

test('a list that could not be read offers to try again, and then shows the tutors', async () => {
  server.use(http.get('*/api/v1/personas', () => HttpResponse.error()));
  await open();
  const retry = await screen.findByText('Try again');
  // The working list has to be in place before the press, since the retry reads it again straight
  // away.
  serveList();
  fireEvent.press(retry);
  expect(await screen.findByText('Kofi Boateng')).toBeTruthy();
  expect(screen.queryByText('Try again')).toBeNull();
});

test('choosing moves the mark at once; a refusal shows why and puts it back', async () => {
  serveList();
  // The 500 makes this a refusal. Holding it back gives the test time to see the mark on the new
  // tutor before the service has answered.
  const held = heldReply(500);
  server.use(http.put('*/api/v1/personas/me', held.handler));
  const seen = recordRequests();
  await open();
  await screen.findByText("Who's teaching you?");
  fireEvent.press(card('Kofi Boateng'));
  // There is no wait here on purpose: the mark must move with the press itself, while the reply is
  // still held.
  expect(card('Kofi Boateng').props.accessibilityState.checked).toBe(true);
  expect(card('Ama Owusu').props.accessibilityState.checked).toBe(false);
  await act(async () => {
    held.release();
  });
  expect(await screen.findByText('refused with 500')).toBeTruthy();
  expect(card('Ama Owusu').props.accessibilityState.checked).toBe(true);
  expect(seen.find((r) => r.method === 'PUT')?.body).toEqual({ key: 'kofi' });
});

test('a tutor chosen behind one still going out is sent even when the screen has closed', async () => {
  serveList();
  const held = heldReply({ persona: kofi });
  const sent: string[] = [];
  server.use(
    http.put('*/api/v1/personas/me', async ({ request }) => {
      // A request body can be read once, so the key is taken from a clone and the original is
      // passed on to the held handler unread.
      const { key } = (await request.clone().json()) as { key: string };
      sent.push(key);
      // Just the choice of kofi is held. The one for ama is answered at once, so whatever delays
      // it comes from the screen's own queue.
      return key === 'kofi' ? held.handler({ request }) : HttpResponse.json({ persona: ama });
    }),
  );
  // The picker is opened on top of another screen so that going back really closes it.
  await renderScreen('TutorLibrary', () => <Text>Tutor shelf</Text>, {
    tab: 'TutorTab',
    signedInAs: 'ama.mensah@example.com',
    screens: { Personas: PersonasScreen },
  });
  act(() => navigationRef.navigate('TutorTab', { screen: 'Personas' }));
  await screen.findByText("Who's teaching you?");
  // The tab bar settles its own transition a moment later.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
  fireEvent.press(card('Kofi Boateng'));
  // The first choice must already be on its way before the second press, or the second would not
  // be waiting behind it.
  await waitFor(() => expect(sent).toEqual(['kofi']));
  fireEvent.press(card('Ama Owusu'));
  act(() => navigationRef.goBack());
  // Hidden elements are counted too, so this passes when the picker is gone and not merely
  // covered. Only then is the first reply released.
  await waitFor(() =>
    expect(
      screen.queryAllByText("Who's teaching you?", { includeHiddenElements: true }),
    ).toHaveLength(0),
  );
  await act(async () => {
    held.release();
  });
  // The second key is sent after the screen has closed, and in the order of the presses.
  await waitFor(() => expect(sent).toEqual(['kofi', 'ama']));
});

test('Hear them asks for the greeting and reads it with the tutor voice', async () => {
  serveList();
  // There is no audio address and speak_locally is true, so the greeting has to go through the
  // device's speech.
  const held = heldReply({
    audio_url: null,
    digest: null,
    cached: false,
    speak_locally: true,
    text_spoken: "Hello, I'm Kofi Boateng.",
    persona: kofi,
  });
  server.use(http.post('*/api/v1/voice/speak', held.handler));
  const seen = recordRequests();
  await open();
  await screen.findByText("Who's teaching you?");
  // Index 1 is the second card, kofi, following the order in which the list is served.
  fireEvent.press(screen.getAllByText('Hear them')[1]);
  expect(await screen.findByText('Playing…')).toBeTruthy();
  await act(async () => {
    held.release();
  });
  // The spoken text is the reply's text_spoken, which is shorter than the greeting that was sent.
  // This shows that the service decides the final wording.
  await waitFor(() =>
    expect(speechFake.last()).toEqual(
      expect.objectContaining({ text: "Hello, I'm Kofi Boateng.", pitch: 1.1, rate: 0.9 }),
    ),
  );
  expect(screen.queryByText('Playing…')).toBeNull();
  // The request carries the full greeting and the tutor's key, so the service knows whose voice is
  // wanted.
  expect(seen.find((r) => r.path === '/voice/speak')?.body).toEqual({
    text: "Hello, I'm Kofi Boateng. I teach Mathematics. Shall we begin?",
    persona: 'kofi',
  });
});
