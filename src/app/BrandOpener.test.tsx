/*
 * Checks when the intro reports that it is done for each way the reduce-motion query can turn out,
 * and that a tap shortens it without causing a second report. `start` mounts the intro with a
 * chosen answer and `advance` moves a fake clock. The expected times are sums of the component's
 * own durations, so a duration changed there has to be changed here too.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { MOTION_ANSWER_TIMEOUT_MS } from '../components/mascot/motion';
import { BrandOpener } from './BrandOpener';

// The test renderer's stand-in for the native animation driver ends animations early;
// the JavaScript driver keeps their real durations on the fake clock.
jest.mock('../components/mascot/motion', () => ({
  ...jest.requireActual('../components/mascot/motion'),
  NATIVE_DRIVER: false,
}));

let reduceMotion: jest.SpyInstance;

beforeEach(() => {
  // Installed before the intro mounts, so that its timers and animation frames run on the fake
  // clock from the start.
  jest.useFakeTimers();
  reduceMotion = jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled');
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

type Answer = 'on' | 'off' | 'fails' | 'never';

/**
 * Has to be called before the intro mounts, since the query is made then. 'never' gives a promise
 * that stays pending, which leaves the time limit as the only way on.
 */
function answer(kind: Answer) {
  if (kind === 'on') reduceMotion.mockResolvedValue(true);
  else if (kind === 'off') reduceMotion.mockResolvedValue(false);
  else if (kind === 'fails') reduceMotion.mockRejectedValue(new Error('not available'));
  else reduceMotion.mockReturnValue(new Promise(() => undefined));
}

/** Advances the clock in small steps, letting promises settle between them. */
async function advance(ms: number) {
  let left = ms;
  while (left > 0) {
    // 25 ms goes by as steps of 10, 10 and 5. In one big jump, a promise settled by a timer could
    // not start the timers that follow it until the jump was over, and they would then run late.
    const step = Math.min(left, 10);
    await act(async () => {
      jest.advanceTimersByTime(step);
    });
    left -= step;
  }
}

async function start(kind: Answer) {
  answer(kind);
  const onDone = jest.fn();
  const view = render(<BrandOpener onDone={onDone} />);
  // Lets an answer that is already settled reach the component before the test goes on.
  await act(async () => {
    await Promise.resolve();
  });
  return { onDone, view };
}

// The frame clock rounds animation ends to the next 16 ms frame.
const FRAME = 20;

describe('done comes after the intro has played and faded', () => {
  // 2560 is 620 for the mark, 880 for the sweep with its delay (120 + 760, longer than the word's
  // 420 beside it), 380 for the tagline, 260 of rest and 420 for the fade. With reduce motion on,
  // only a pause of 900 and the fade remain.
  test.each<[Answer, number]>([
    ['off', 2560],
    ['on', 900 + 420],
    ['fails', 2560],
    ['never', MOTION_ANSWER_TIMEOUT_MS + 2560],
  ])('reduce motion %s: done after %p ms', async (kind, doneAt) => {
    const { onDone } = await start(kind);
    // Looks 40 ms before the due time and again 20 ms after it: for 2560, at 2520 and at 2580.
    await advance(doneAt - FRAME * 2);
    expect(onDone).not.toHaveBeenCalled();
    await advance(FRAME * 3);
    expect(onDone).toHaveBeenCalledTimes(1);
    await advance(5000);
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});

/**
 * Climbs from the text to the nearest element whose style has a numeric opacity, because the word
 * mark fades through a view around it while the tagline carries its own opacity.
 */
const opacityOf = (text: string) => {
  let node = screen.getByText(text, { includeHiddenElements: true }).parent;
  while (node) {
    const o = StyleSheet.flatten(node.props.style)?.opacity;
    if (typeof o === 'number') return o;
    node = node.parent;
  }
  return undefined;
};

test('with reduce motion on, the mark, word mark and tagline show at once', async () => {
  await start('on');
  expect(opacityOf('Your Literary Companion')).toBe(1);
  expect(opacityOf('Zelv')).toBe(1);
});

test('until the motion answer comes only the background is seen', async () => {
  await start('never');
  expect(opacityOf('Your Literary Companion')).toBe(0);
  expect(opacityOf('Zelv')).toBe(0);
});

test('a tap during the sequence fades at once and calls done exactly once', async () => {
  const { onDone } = await start('off');
  // 1000 ms falls in the middle of the word and sweep step, which runs from 620 to 1500.
  await advance(1000);
  fireEvent.press(screen.getByLabelText('Skip the intro'));
  await advance(420 - FRAME * 2);
  expect(onDone).not.toHaveBeenCalled();
  await advance(FRAME * 3);
  expect(onDone).toHaveBeenCalledTimes(1);
  await advance(3000);
  expect(onDone).toHaveBeenCalledTimes(1);
});

test('a second tap while fading does nothing', async () => {
  const { onDone } = await start('on');
  fireEvent.press(screen.getByLabelText('Skip the intro'));
  await advance(200);
  fireEvent.press(screen.getByLabelText('Skip the intro'));
  // 460 ms after the first tap its fade of 420 is over. Had the second tap started the fade again,
  // it would last until 620 and this check would fail.
  await advance(260);
  expect(onDone).toHaveBeenCalledTimes(1);
  await advance(2000);
  expect(onDone).toHaveBeenCalledTimes(1);
});

test('a tap before the motion answer skips too', async () => {
  const { onDone } = await start('never');
  fireEvent.press(screen.getByLabelText('Skip the intro'));
  await advance(420 + FRAME);
  expect(onDone).toHaveBeenCalledTimes(1);
  await advance(5000);
  expect(onDone).toHaveBeenCalledTimes(1);
});

test('an intro removed before the motion answer starts nothing', async () => {
  // Keeps the promise's resolver, so that the answer can be given after the intro has been
  // unmounted.
  let answerNow: (on: boolean) => void = () => undefined;
  reduceMotion.mockReturnValue(new Promise<boolean>((resolve) => (answerNow = resolve)));
  const onDone = jest.fn();
  const view = render(<BrandOpener onDone={onDone} />);
  view.unmount();
  await act(async () => answerNow(true));
  await advance(5000);
  expect(onDone).not.toHaveBeenCalled();
});
