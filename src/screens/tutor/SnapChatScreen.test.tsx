/*
 * Exercises the chat about one photo against a fake database and a mock server, from starter
 * prompts and typed questions to attachments, dictation and loading. Each test picks a snap from
 * the fake's records, opens it as its owner and acts through what is visible. Failures are made by
 * overriding a single endpoint or by setting a device fake to refuse. Several checks rely on text
 * queries not matching an input's value, which separates a question in the thread from one still
 * in the field.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { findUserByEmail, fakeDb } from '../../../fake/db';
import { recordRequests } from '../../../test/fakes/account';
import { documentPickerFake } from '../../../test/fakes/documentPicker';
import { photoPickerFake } from '../../../test/fakes/photoPicker';
import { recorderFake } from '../../../test/fakes/recorder';
import { renderScreen, session } from '../../../test/render';
import { server } from '../../../test/server';
import { SnapChatScreen } from './SnapChatScreen';

const AMA = 'ama.mensah@example.com';

/** Ama's snap with that title in the fake's records. */
function snapNamed(title: string) {
  const snap = [...fakeDb().snaps.values()].find((s) => s.title === title);
  // Stops with the missing title, which is easier to trace than an undefined id further on.
  if (!snap) throw new Error(`no snap ${title}`);
  return snap;
}

function open(title = 'Blurry map work', email = AMA) {
  const snap = snapNamed(title);
  // For a user other than Ama, the snap is handed over in the fake's records before rendering, so
  // the person signed in owns the chat that gets opened.
  if (email !== AMA) snap.user_id = findUserByEmail(email)!.id;
  return renderScreen('SnapChat', SnapChatScreen, {
    signedInAs: email,
    params: { chatId: snap.id },
  });
}

describe('Snap chat', () => {
  it('asks a starter prompt, lays the answer out in steps and takes the credits', async () => {
    await open();
    // Read after opening, when the session exists, and before the press, so the later check
    // measures the cost of this one question.
    const before = session.current!.profile!.wallet.credit_balance;
    expect(await screen.findByText('Each question costs 5 credits')).toBeTruthy();
    fireEvent.press(screen.getByText('Solve it step by step'));
    expect(await screen.findByText('Solve it step by step')).toBeTruthy();
    // The balance changes when the reply is applied to the session, hence the wait.
    await waitFor(() => expect(session.current!.profile!.wallet.credit_balance).toBe(before - 5));
    // The other prompts go away once a question has been asked; the pressed one remains as the
    // user's turn.
    expect(screen.queryByText('Explain this simply')).toBeNull();
    expect(await screen.findByText(/Write down what the question gives you/)).toBeTruthy();
  }, 30000);

  it('two presses in one turn ask once', async () => {
    const seen = recordRequests();
    await open();
    const first = await screen.findByText('Explain this simply');
    const second = screen.getByText('Test me on it');
    // Both presses fall in one act, so no render separates them and the second cannot be stopped
    // by a disabled or hidden button. The refusal has to come from the ask call itself.
    act(() => {
      fireEvent.press(first);
      fireEvent.press(second);
    });
    await waitFor(() => expect(screen.queryByText('Working it out…')).toBeNull(), {
      timeout: 8000,
    });
    // Recording began before the screen opened, so this counts POST requests from the whole test,
    // not just those to the messages endpoint.
    expect(seen.filter((r) => r.method === 'POST').map((r) => r.path)).toHaveLength(1);
  }, 30000);

  it('an empty wallet opens the out-of-credits sheet and gives the question back', async () => {
    await open('Blurry map work', 'akosua.darko@example.com');
    const field = await screen.findByPlaceholderText('Ask about this photo…');
    fireEvent.changeText(field, 'What does the key mean?');
    fireEvent(field, 'submitEditing');
    expect(await screen.findByText("You're out of credits")).toBeTruthy();
    expect(screen.getByDisplayValue('What does the key mean?')).toBeTruthy();
    // The words are in the field but not in the thread, so the question was taken back and not
    // left as an unanswered turn.
    expect(screen.queryByText('What does the key mean?', { exact: true })).toBeNull();
  }, 30000);

  it('a failed question shows why and leaves the thread as it was', async () => {
    server.use(
      http.post('*/api/v1/snaps/:id/messages', () =>
        HttpResponse.json({ message: 'The tutor is busy.' }, { status: 503 }),
      ),
    );
    await open();
    fireEvent.press(await screen.findByText('Test me on it'));
    expect(await screen.findByText('The tutor is busy.')).toBeTruthy();
    // A starter prompt was tapped, never typed, yet a failure puts it in the field like any other
    // question.
    expect(screen.getByDisplayValue('Test me on it')).toBeTruthy();
    // The single match is the prompt button, back on show; a second would be a turn left over in
    // the thread.
    expect(screen.getAllByText('Test me on it')).toHaveLength(1);
  }, 30000);

  it('an attachment the service cannot read says so; a refused camera says why', async () => {
    // The reply carries a full chat with the new attachment in it and marks it unreadable, so the
    // notice and the file's label should both appear.
    server.use(
      http.post('*/api/v1/snaps/:id/attachments', () =>
        HttpResponse.json({
          chat: {
            id: 1,
            title: 'Blurry map work',
            image_url: null,
            messages: [
              {
                role: 'user',
                content: 'Added handout.pdf',
                attachment_url: '/api/v1/media/uploads/x',
                attachment_kind: 'file',
                attachment_label: 'handout.pdf',
              },
            ],
          },
          readable: false,
        }),
      ),
    );
    await open();
    documentPickerFake.document = { uri: 'file:///cache/handout.pdf', name: 'handout.pdf' };
    fireEvent.press(await screen.findByLabelText('More ways to ask'));
    fireEvent.press(screen.getByLabelText('Attach'));
    expect(
      await screen.findByText('Nothing readable in that one, but you can still ask about it.'),
    ).toBeTruthy();
    expect(screen.getByText('handout.pdf')).toBeTruthy();

    photoPickerFake.cameraAllowed = false;
    // Attaching closed the row of actions, so it has to be opened again before Photo can be
    // pressed.
    fireEvent.press(screen.getByLabelText('More ways to ask'));
    fireEvent.press(screen.getByLabelText('Photo'));
    expect(
      await screen.findByText('Zelvano needs camera permission to take that picture.'),
    ).toBeTruthy();
  }, 30000);

  it('a spoken question is added after the words already typed; a refused microphone says why', async () => {
    server.use(
      http.post('*/api/v1/voice/transcribe', () =>
        HttpResponse.json({ text: 'what is the gradient' }),
      ),
    );
    await open();
    const field = await screen.findByPlaceholderText('Ask about this photo…');
    fireEvent.changeText(field, 'Please,');
    fireEvent.press(screen.getByLabelText('More ways to ask'));
    fireEvent.press(screen.getByLabelText('Speak'));
    // The seconds are matched loosely because the count depends on how fast the test runs.
    expect(await screen.findByText(/^Listening… \d+s\. Tap the mic to stop$/)).toBeTruthy();
    // Starting to listen closes the actions, so they are reopened to reach the button that stops
    // it.
    fireEvent.press(screen.getByLabelText('More ways to ask'));
    fireEvent.press(screen.getByLabelText('Speak'));
    expect(await screen.findByDisplayValue('Please, what is the gradient')).toBeTruthy();
    // The recorded file is thrown away once its words have been fetched.
    expect(recorderFake.discarded).toEqual(['file:///cache/recording-1.m4a']);

    recorderFake.permission = false;
    // the bubbles stay open after a stop
    fireEvent.press(screen.getByLabelText('Speak'));
    expect(await screen.findByText(/needs microphone access/)).toBeTruthy();
  }, 30000);

  it('a snap that cannot be loaded shows why under "Your snap"', async () => {
    server.use(
      http.get('*/api/v1/snaps/:id', () =>
        HttpResponse.json({ message: 'That snap was not found.' }, { status: 404 }),
      ),
    );
    await open();
    expect(await screen.findByText('That snap was not found.')).toBeTruthy();
    // With no chat loaded there is no title, so the header uses its fallback and the starter
    // prompts stay hidden.
    expect(screen.getByText('Your snap')).toBeTruthy();
    expect(screen.queryByText('Solve it step by step')).toBeNull();
  }, 30000);
});

describe('Snap chat, long and failing', () => {
  it('a chat of a thousand turns draws only those near its end', async () => {
    const snap = snapNamed('Blurry map work');
    // Even numbers are the user's turns and odd ones the tutor's, a minute apart: turn 0 is 1000
    // minutes old and turn 999 one minute old.
    snap.messages = Array.from({ length: 1000 }, (_, i) => ({
      role: i % 2 === 0 ? ('user' as const) : ('assistant' as const),
      content: `Turn number ${i}`,
      credits_charged: 0,
      created_at: new Date(Date.now() - (1000 - i) * 60_000).toISOString(),
    }));
    await open();
    expect(await screen.findByText('Turn number 999')).toBeTruthy();
    const drawn = screen.queryAllByText(/^Turn number \d+$/).length;
    expect(drawn).toBeGreaterThan(0);
    // The bound leaves room for the list's own window size while still failing if the whole thread
    // is drawn.
    expect(drawn).toBeLessThan(60);
    expect(screen.queryByText('Turn number 0')).toBeNull();
  }, 30000);

  it('a snap that could not load offers to try again, and then shows it', async () => {
    // A failure of the network itself, unlike the 404 above, which is an answer with a message.
    server.use(http.get('*/api/v1/snaps/:id', () => HttpResponse.error()));
    await open();
    const retry = await screen.findByText('Try again');
    // Drops the override, so the next request reaches the usual fake.
    server.resetHandlers();
    // The service works again by now, but the chat must not appear until the retry is pressed.
    expect(screen.queryByText('Solve it step by step')).toBeNull();
    fireEvent.press(retry);
    expect(await screen.findByText('Solve it step by step')).toBeTruthy();
    expect(screen.queryByText('Try again')).toBeNull();
  }, 30000);
});
