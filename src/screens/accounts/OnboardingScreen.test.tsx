/*
 * Drives the onboarding flow through its buttons, with the options and save endpoints answered by
 * the mock server. `serve` chooses the options reply, `failSaves` makes saving fail, and `saves`
 * collects the bodies that were sent, refused ones included. Handlers have to be set before
 * `open`, because the screen asks for its options as soon as it mounts. Cards are answered through
 * `answer`, which waits in real time for the card to leave.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { signInAs } from '../../../fake';
import { server } from '../../../test/server';
import { setAuthToken } from '../../api';
import { OnboardingScreen, SAVE_FAILED } from './OnboardingScreen';
import { recordRequestBodies } from '../../../test/accounts';
import { withQueries } from '../../../test/render';
import { ONBOARDING_SUBJECTS as SUBJECTS } from '../../../test/onboarding';

/**
 * With initial metrics the safe-area provider renders its children straight away; without them it
 * would wait for a native measurement that never comes in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 360, height: 780 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * The order matters, as the deck tests expect particular books by position. The two core
 * mathematics books sit second and fourth, so picking that subject visibly reorders the deck to
 * 12, 14, 11.
 */
const BOOKS = [
  {
    id: 11,
    title: 'English for JHS',
    author: 'A. Owusu',
    subject: 'english_language',
    grade_level: 'jhs_2',
  },
  {
    id: 12,
    title: 'Core Maths SHS 1',
    author: 'K. Mensah',
    subject: 'core_mathematics',
    grade_level: 'shs_1',
  },
  { id: 13, title: 'Science Today', author: '', subject: null, grade_level: null },
  {
    id: 14,
    title: 'Further Algebra',
    author: 'E. Darko',
    subject: 'core_mathematics',
    grade_level: 'shs_3',
  },
];

/**
 * Tests compare this list as a whole, so it has to start empty in each of them.
 */
const saves = recordRequestBodies<{ subjects: string[]; liked_book_ids: number[] }>(
  '/onboarding/preferences',
);
/**
 * Takes a partial set of options, 'fail' for a 500, or a promise that holds the reply back until
 * it settles. Subjects or books left out fall back to the full sample lists.
 */
function serve(options: { subjects?: string[]; books?: typeof BOOKS } | 'fail' | Promise<void>) {
  server.use(
    http.get('*/api/v1/student/onboarding/options', async () => {
      if (options === 'fail') return HttpResponse.json({ message: 'down' }, { status: 500 });
      if (options instanceof Promise) {
        await options;
        return HttpResponse.json({ subjects: [], books: BOOKS.map((b) => ({ ...b })) });
      }
      // Each subject is wrapped in an object, the shape the screen unwraps back into strings.
      return HttpResponse.json({
        subjects: (options.subjects ?? SUBJECTS).map((subject) => ({ subject })),
        books: options.books ?? BOOKS,
      });
    }),
  );
}
/**
 * Stays in force until `server.resetHandlers()`, which drops the options handler as well. That is
 * why the retry tests call `serve` again after resetting.
 */
function failSaves() {
  server.use(
    http.post('*/api/v1/student/onboarding/preferences', () =>
      HttpResponse.json({}, { status: 500 }),
    ),
  );
}

// The token is in place before the screen mounts and sends its first request, and is cleared
// afterwards so that no session carries over.
beforeEach(() => {
  setAuthToken(signInAs('efua').token);
});
afterEach(() => setAuthToken(null));

async function open() {
  const onDone = jest.fn();
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <OnboardingScreen onDone={onDone} />
    </SafeAreaProvider>,
    { wrapper: withQueries() },
  );
  // Lets effects and promises that are ready run. A reply still held back by `serve` stays pending
  // after this, which the waiting test depends on.
  await act(async () => {});
  return onDone;
}
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Resolves to whether this answer caused a save, by comparing the count before the press with the
 * count after the card has gone. True therefore marks the last card.
 */
const answer = async (name: 'Yes' | 'No') => {
  const before = saves.length;
  press(name);
  // The card flies off before the answer counts.
  await act(async () => {
    // The wait has to outlast the card's exit animation, or the next press would come too early.
    await new Promise((r) => setTimeout(r, 300));
  });
  return saves.length > before;
};

test('a typed subject becomes a picked key; adding it again changes nothing; unpicked, adding picks it again', async () => {
  serve({ subjects: [], books: [] });
  await open();
  press('Continue');
  expect(screen.getByRole('button', { name: 'Skip for now' })).toBeTruthy();
  const addSubject = (text: string) => {
    press('Add another subject');
    fireEvent.changeText(screen.getByPlaceholderText('Type a subject'), text);
    expect(screen.getByPlaceholderText('Type a subject').props.maxLength).toBe(40);
    fireEvent(screen.getByPlaceholderText('Type a subject'), 'submitEditing');
  };
  // Outer and repeated spaces and the letter case are evened out: the chip reads "Further Maths"
  // and the key saved at the end is "further_maths".
  addSubject('  Further   maths ');
  const chip = () => screen.getByRole('button', { name: /Further Maths/ });
  expect(chip()).toBeSelected();
  // The same words in another case map to the same key, so there is still one chip.
  addSubject('further maths');
  expect(screen.getAllByRole('button', { name: /Further Maths/ })).toHaveLength(1);
  fireEvent.press(chip());
  expect(chip()).not.toBeSelected();
  // Adding never toggles: for a chip that exists but is unpicked, it selects that chip instead of
  // making a second.
  addSubject('Further Maths');
  expect(chip()).toBeSelected();
  // There are no books, so no deck can be built and leaving this step saves directly.
  press('Continue');
  await waitFor(() => expect(saves).toEqual([{ subjects: ['further_maths'], liked_book_ids: [] }]));
});

test('the deck puts books of the picked subjects first; Yes, No, Yes sends the first and third, in order', async () => {
  serve({});
  const onDone = await open();
  press('Continue');
  fireEvent.press(screen.getByRole('button', { name: 'Core Mathematics' }));
  press('Continue');
  expect(screen.getByText('Core Maths SHS 1')).toBeTruthy();
  expect(screen.getByText('K. Mensah · SHS 1')).toBeTruthy();
  // The cards come as 12, 14, 11. Yes, No, Yes leaves 12 and 11 liked, and only the third answer
  // triggers the save.
  expect(await answer('Yes')).toBe(false);
  expect(screen.getByText('Further Algebra')).toBeTruthy();
  expect(await answer('No')).toBe(false);
  expect(screen.getByText('English for JHS')).toBeTruthy();
  expect(await answer('Yes')).toBe(true);
  await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
  expect(saves).toEqual([{ subjects: ['core_mathematics'], liked_book_ids: [12, 11] }]);
});

test('with nothing picked the deck is the first three books, and a book without author or level shows no byline', async () => {
  serve({});
  await open();
  press('Continue');
  press('Skip for now');
  expect(screen.getByText('English for JHS')).toBeTruthy();
  // Two answers bring up the third card, book 13, which has neither a level nor an author to show.
  await answer('No');
  await answer('No');
  expect(screen.getByText('Science Today')).toBeTruthy();
  expect(screen.queryByText(/ · /)).toBeNull();
});

test('without options the subjects step saves at once with no books', async () => {
  serve('fail');
  // The press on "Skip for now" works whether or not the failure has arrived yet, since an early
  // press is remembered until it has.
  const onDone = await open();
  press('Continue');
  expect(screen.getByRole('button', { name: 'Add another subject' })).toBeTruthy();
  press('Skip for now');
  await waitFor(() => expect(onDone).toHaveBeenCalled());
  expect(saves).toEqual([{ subjects: [], liked_book_ids: [] }]);
});

test('"Continue" pressed before the options arrive waits for them instead of skipping the books', async () => {
  // The promise's executor runs at once, so `release` is already the real resolver when it is
  // called further down; the empty function only gives the variable a first value.
  let release: () => void = () => {};
  serve(new Promise<void>((r) => (release = r)));
  const onDone = await open();
  press('Continue');
  press('Skip for now');
  // Gives a premature save the chance to happen before the next line checks that there was none.
  await act(async () => {});
  expect(saves).toEqual([]);
  expect(screen.queryByText('Are you interested in this book?')).toBeNull();
  await act(async () => release());
  expect(await screen.findByText('Are you interested in this book?')).toBeTruthy();
  expect(saves).toEqual([]);
  expect(onDone).not.toHaveBeenCalled();
});

test('a failed save on the last card: the message, "Continue to Zelvano", and a second Yes sends the id once', async () => {
  serve({ books: BOOKS.slice(0, 1) });
  failSaves();
  const onDone = await open();
  press('Continue');
  press('Skip for now');
  await answer('Yes');
  expect(await screen.findByText(SAVE_FAILED)).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Yes' })).not.toBeDisabled();
  server.resetHandlers();
  serve({ books: BOOKS.slice(0, 1) });
  // The first Yes already put 11 among the liked books and the card stayed in place. Answering it
  // again must send [11], not [11, 11].
  await answer('Yes');
  await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
  expect(saves.map((s) => s.liked_book_ids)).toEqual([[11], [11]]);
});

test('"Continue to Zelvano" after a failed save goes on without saving', async () => {
  serve({ books: BOOKS.slice(0, 2) });
  failSaves();
  const onDone = await open();
  press('Continue');
  press('Skip for now');
  await answer('No');
  await answer('No');
  await screen.findByText(SAVE_FAILED);
  press('Continue to Zelvano');
  // The button calls `onDone` straight from the press, so there is nothing to wait for, and the
  // one recorded save is the failed attempt.
  expect(onDone).toHaveBeenCalledTimes(1);
  expect(saves).toHaveLength(1);
});

test('a failed save on the subjects step keeps the step, and its button saves again', async () => {
  serve({ subjects: ['ict'], books: [] });
  failSaves();
  const onDone = await open();
  press('Continue');
  press('Skip for now');
  expect(await screen.findByText(SAVE_FAILED)).toBeTruthy();
  expect(screen.getByText('What subjects interest you most?')).toBeTruthy();
  server.resetHandlers();
  serve({ subjects: ['ict'], books: [] });
  press('Skip for now');
  await waitFor(() => expect(onDone).toHaveBeenCalled());
  // One refused attempt and one that went through.
  expect(saves).toHaveLength(2);
});

test('while the save runs, "Yes" shows a spinner and neither answer responds', async () => {
  serve({ books: BOOKS.slice(0, 1) });
  // Never settles, so the screen stays in its saving state while the buttons are checked.
  server.use(
    http.post('*/api/v1/student/onboarding/preferences', () => new Promise<Response>(() => {})),
  );
  await open();
  press('Continue');
  press('Skip for now');
  await answer('Yes');
  expect(screen.getByRole('button', { name: 'Yes' })).toBeDisabled();
  expect(screen.getByRole('button', { name: 'No' })).toBeDisabled();
  // The spinner replaces the visible label, while the accessible name checked above still
  // identifies the button.
  expect(screen.queryByText('Yes')).toBeNull();
});
