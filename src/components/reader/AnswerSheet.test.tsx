/*
 * Renders the sheet from one full set of default props and checks what it shows and which
 * callbacks it fires. The `sheet` helper merges a test's overrides into those defaults and hands
 * back the props, whose jest mocks are asserted on, together with the view, so a test can rerender
 * the same mounted tree with something changed. Mode, chat, quiz and score all reach the component
 * as props, so a test sets up a state by passing it in. The keyboard is the exception: its height
 * arrives through a mocked `Keyboard` listener.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import type { QuizQuestion } from '../../api';
import type { VoiceClip } from '../../lib/voice';
import { AnswerSheet, sheetFrame, type AnswerSheetProps } from './AnswerSheet';
import { fakeVoice, makePersona } from '../../../test/reader';

/**
 * Nine words on purpose: at half progress the middle word, "five", is the one expected to be
 * marked. The fake voice recognises the clip by its digest `e1`.
 */
const clip: VoiceClip = {
  audio_url: null,
  digest: 'e1',
  text_spoken: 'one two three four five six seven eight nine',
};
/**
 * Spread into a new object when a test needs one flag on, so this shared value is not changed
 * between tests.
 */
const idle = { explain: false, ask: false, test: false };

function sheet(over: Partial<AnswerSheetProps> = {}) {
  // Built afresh on each call, so the mocks start with no recorded calls. `over` is spread last
  // and therefore wins over the defaults.
  const props: AnswerSheetProps = {
    mode: 'explain',
    onSelectMode: jest.fn(),
    onToggleExpand: jest.fn(),
    onClose: jest.fn(),
    height: 400,
    expanded: false,
    bottomInset: 0,
    persona: makePersona('ama'),
    me: { name: 'Kwame Asante' },
    busy: idle,
    hasCircle: false,
    page: 12,
    explanation: null,
    voice: fakeVoice(),
    messages: [],
    draft: '',
    setDraft: jest.fn(),
    onSend: jest.fn(),
    onListen: jest.fn(),
    fetchingClip: null,
    quiz: null,
    picked: {},
    onPick: jest.fn(),
    scored: null,
    onRegenerate: jest.fn(),
    onWatch: jest.fn(),
    ...over,
  };
  // The merged props are returned, not just the overrides, because a rerender has to pass the
  // complete set again.
  const view = render(<AnswerSheet {...props} />);
  return { props, view };
}

test('with the keyboard 300 high a 400 sheet is 136 high and sits on the keyboard', () => {
  // 400 - 300 leaves 100, which is below the floor of 0.34 * 400 = 136, so the floor wins. Without
  // a keyboard the full 400 stands.
  expect(sheetFrame(400, 300)).toEqual({ height: 136, bottom: 300 });
  expect(sheetFrame(400, 0)).toEqual({ height: 400, bottom: 0 });
  // Starts as a no-op and is swapped for the component's own listener once the sheet subscribes.
  let show: (e: { endCoordinates: { height: number } }) => void = () => undefined;
  // Has to be in place before the render, because the sheet subscribes in its mount effect.
  // Matching on the ending `Show` catches both `keyboardWillShow` and `keyboardDidShow`, so the
  // test holds on either platform. The returned `remove` is needed by the effect's cleanup on
  // unmount.
  jest.spyOn(Keyboard, 'addListener').mockImplementation(((event: string, fn: typeof show) => {
    if (event.endsWith('Show')) show = fn;
    return { remove: () => undefined };
  }) as never);
  sheet();
  // Calling the captured listener sets state, so it runs inside `act` to have the new frame
  // rendered before the style is read.
  act(() => show({ endCoordinates: { height: 300 } }));
  expect(screen.getByTestId('answer-sheet')).toHaveStyle({ height: 136, bottom: 300 });
});

test('tabs call back with their mode; close and expand are offered', () => {
  const { props } = sheet();
  // The mode stays `explain` after this press, since `onSelectMode` is a mock and the sheet does
  // not switch tabs by itself.
  fireEvent.press(screen.getByRole('tab', { name: 'Test me' }));
  expect(props.onSelectMode).toHaveBeenCalledWith('test');
  fireEvent.press(screen.getByLabelText('Expand to full screen'));
  expect(props.onToggleExpand).toHaveBeenCalled();
  fireEvent.press(screen.getByLabelText('Close the panel'));
  expect(props.onClose).toHaveBeenCalled();
});

describe('Explain tab', () => {
  test('the loader uses the first name, the empty state the whole name', () => {
    const { view, props } = sheet({ busy: { ...idle, explain: true } });
    expect(screen.getByText('Ama is working out how to explain this…')).toBeTruthy();
    // Same tree with only the busy flag cleared: with no explanation to show, the loader gives way
    // to the empty state.
    view.rerender(<AnswerSheet {...props} busy={idle} />);
    expect(screen.getByText('Circle a concept first')).toBeTruthy();
    expect(screen.getByText('Ama Owusu will talk you through it out loud.')).toBeTruthy();
    // Without a persona the text falls back to "Your tutor", and with a circle drawn the heading
    // moves on to the next step.
    view.rerender(<AnswerSheet {...props} busy={idle} persona={null} hasCircle />);
    expect(screen.getByText('Tap Explain to hear it')).toBeTruthy();
    expect(screen.getByText('Your tutor will talk you through it out loud.')).toBeTruthy();
  });

  test('a clip whose cloud voice failed shows the warning even while nothing plays', () => {
    // The failure is recorded on the clip itself, so the warning must not depend on the player's
    // state.
    sheet({
      explanation: { text: 'x', clip: { ...clip, voice_error: 'quota' }, groundedOn: 'diagram' },
    });
    expect(
      screen.getByText('The cloud voice is unavailable, so your device is reading it instead.'),
    ).toBeTruthy();
    expect(screen.getByText('Explaining the diagram')).toBeTruthy();
    expect(screen.getByPlaceholderText('Ask more about page 12…')).toBeTruthy();
  });

  test('while the explanation plays on the device it says so and marks the spoken word', () => {
    const voice = fakeVoice({
      state: 'playing',
      source: 'device',
      busy: true,
      progress: 0.5,
      // Matching by digest makes every place that holds this clip count as playing, not just the
      // player card.
      isPlaying: (c) => c?.digest === 'e1',
    });
    // Carries the same clip as the explanation, which is why two Stop buttons are expected below.
    const turn = { id: 1, role: 'assistant' as const, content: clip.text_spoken, clip };
    sheet({
      voice,
      explanation: { text: clip.text_spoken, clip, groundedOn: 'page' },
      messages: [turn],
    });
    expect(screen.getByText('Reading it out on your device')).toBeTruthy();
    // the player card and the turn both offer to stop the clip
    expect(screen.getAllByLabelText('Stop')).toHaveLength(2);
    // Half of nine words is 4.5, which falls inside the fifth word.
    expect(screen.getByTestId('spoken-word').props.children).toBe('five');
  });
});

describe('chat turns', () => {
  // The positions matter here: 0 is the student's question, 1 and 2 are the tutor's answers, so
  // two listen buttons appear. The ids run one ahead of the positions, which exposes any mix-up of
  // the two.
  const turns = [
    { id: 1, role: 'user' as const, content: 'Why?' },
    { id: 2, role: 'assistant' as const, content: 'Because.', clip: null },
    { id: 3, role: 'assistant' as const, content: 'Also this.', clip: null },
  ];

  test('a turn whose clip is being fetched shows a spinner and the other listen buttons wait', () => {
    // `fetchingClip` is a position, not an id: 1 points at the turn with id 2, the first answer,
    // whose button is `buttons[0]`.
    const { props } = sheet({ mode: 'ask', messages: turns, fetchingClip: 1 });
    const buttons = screen.getAllByLabelText('Play this answer');
    expect(buttons.map((b) => b.props.accessibilityState.disabled)).toEqual([true, true]);
    expect(buttons[0].props.accessibilityState.busy).toBe(true);
    fireEvent.press(buttons[1]);
    expect(props.onListen).not.toHaveBeenCalled();
  });

  test('listening passes the turn position', () => {
    const { props } = sheet({ mode: 'ask', messages: turns });
    // The second listen button belongs to the third turn, so the callback gets 2: the student's
    // turn counts too, and the id 3 is not used.
    fireEvent.press(screen.getAllByLabelText('Play this answer')[1]);
    expect(props.onListen).toHaveBeenCalledWith(2);
  });

  test('the Ask tab greets with the page and the tutor greeting until there are turns', () => {
    const { view, props } = sheet({ mode: 'ask' });
    // The second sentence comes from the persona's greeting, the first from the page number.
    expect(screen.getByText('Ask anything about page 12. Shall we begin?')).toBeTruthy();
    expect(screen.getByPlaceholderText('Ask about this page…')).toBeTruthy();
    view.rerender(
      <AnswerSheet {...props} hasCircle busy={{ ...idle, ask: true }} messages={[turns[0]]} />,
    );
    // A pattern without the ending, so it would catch the greeting in its page wording and in its
    // circle wording.
    expect(screen.queryByText(/Ask anything about/)).toBeNull();
    expect(screen.getByText('Ama is thinking…')).toBeTruthy();
    expect(screen.getByPlaceholderText('Ask about the circled part…')).toBeTruthy();
  });
});

describe('Test tab', () => {
  // The second question has no solution and only two options, so the optional parts are covered as
  // well. Picks are keyed by position in this list, not by question id.
  const questions: QuizQuestion[] = [
    {
      id: 1,
      question: 'Which gas?',
      options: { a: 'Oxygen', b: 'Nitrogen', c: 'Carbon dioxide' },
      answer: 'c',
      solution: 'Leaves take in CO2.',
    },
    { id: 2, question: 'Where?', options: { a: 'Roots', b: 'Leaves' }, answer: 'b' },
  ];

  test('a wrong pick is marked wrong, the right one right, with the solution', () => {
    // Question 0 gets `b` while the answer is `c`, so both the wrong pick and the right option
    // should be marked.
    sheet({ mode: 'test', quiz: questions, picked: { 0: 'b' } });
    expect(screen.getByTestId('option-0-b-wrong')).toBeTruthy();
    expect(screen.getByTestId('option-0-c-right')).toBeTruthy();
    expect(screen.getByTestId('option-0-a')).toBeTruthy();
    expect(screen.getByText('Leaves take in CO2.')).toBeTruthy();
    // This is the right answer to the second question, but nothing has been picked there, so its
    // test id must stay without a `-right` suffix.
    expect(screen.getByTestId('option-1-b')).toBeTruthy();
  });

  test.each([
    [1, 'Read the explanations below, then try a fresh set.'],
    [2, 'That concept has landed. Circle the next one.'],
  ])('a score of %p of 2 reads: %s', (scored, line) => {
    // Both picks are correct in either row, so the row with a score of 1 shows that the card
    // prints the `scored` prop and does not recount the picks.
    sheet({ mode: 'test', quiz: questions, picked: { 0: 'c', 1: 'b' }, scored });
    expect(screen.getByText(`${scored} of 2 correct`)).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
  });

  test('no score card until every question is picked', () => {
    sheet({ mode: 'test', quiz: questions, picked: { 0: 'c' }, scored: null });
    expect(screen.queryByTestId('test-score')).toBeNull();
  });

  test('watch it explained passes the question with its options and answer', () => {
    const { props } = sheet({ mode: 'test', quiz: questions });
    // The second button belongs to the second question; its option keys `a` and `b` come out as
    // capitals in the text handed on.
    fireEvent.press(screen.getAllByLabelText('Watch this explained')[1]);
    expect(props.onWatch).toHaveBeenCalledWith('Where?\n\nA. Roots\nB. Leaves\n\nThe answer is B.');
  });

  test('while writing questions: the loader, then "Writing…" on the button over old ones', () => {
    const { view, props } = sheet({ mode: 'test', busy: { ...idle, test: true }, hasCircle: true });
    expect(screen.getByText('Writing questions on that concept…')).toBeTruthy();
    // Still busy, but now with questions to show: they stay on screen and only the button tells
    // that new ones are coming.
    view.rerender(<AnswerSheet {...props} quiz={questions} />);
    expect(screen.getByLabelText('Writing…').props.accessibilityState.disabled).toBe(true);
  });

  test('without questions it offers Test me', () => {
    const { props } = sheet({ mode: 'test' });
    expect(screen.getByText('Questions come from this page, not the whole book.')).toBeTruthy();
    // The tab with the same words sets no accessibility label of its own, so this finds the button
    // in the panel.
    fireEvent.press(screen.getByLabelText('Test me'));
    expect(props.onRegenerate).toHaveBeenCalled();
  });
});
