/*
 * Runs TourGuide through its life: the delay before it starts, moving on by tap, dismissing,
 * finishing, and leaving early. Time is advanced by exact amounts through wait, which lets a test
 * look just before and just after a deadline. What a tour leaves behind is checked through the
 * stored record or by asking shouldShow. Several tests mount a second guide, so only what was
 * stored can carry over between the two.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { secureStoreFake } from '../../../test/fakes/secureStore';
import { at, prepareTourTests, step, storedSeen, wait } from '../../../test/tour';
import { notifyTap, registerTarget } from './registry';
import { TOUR_STORE_KEY } from './seenStore';
import { TourGuide } from './TourGuide';
import { resetTour, shouldShow } from './tourSeen';

prepareTourTests();

test('starts 800 ms after it is ready, with the first step', async () => {
  registerTarget('a', at({ x: 20, y: 100, width: 40, height: 40 }));
  render(<TourGuide step="home" steps={[step('a'), step('b')]} />);
  // 799 ms is still too early and one more millisecond is enough, which pins the delay to exactly
  // 800.
  await wait(799);
  expect(screen.queryByTestId('tour-card')).toBeNull();
  await wait(1);
  expect(screen.getByText('About a')).toBeTruthy();
  expect(screen.getByText('1 of 2')).toBeTruthy();
});

describe('tap to advance', () => {
  // The first two steps share the target "a", so a tap wrongly counted twice would run on to the
  // third step and be noticed.
  const steps = [
    step('a', { tapToAdvance: true }),
    step('a', { tapToAdvance: true, title: 'Second' }),
    step('c'),
  ];

  beforeEach(() => registerTarget('a', at({ x: 20, y: 100, width: 40, height: 40 })));

  test('shows the hint instead of a button and moves 420 ms after the tap', async () => {
    render(<TourGuide step="reader" steps={steps} />);
    await wait(800);
    expect(screen.getByText('Tap it to carry on')).toBeTruthy();
    expect(screen.queryByText('Next')).toBeNull();
    // A tap on a target other than the current step's must not move the tour, however long one
    // waits.
    act(() => notifyTap('b'));
    await wait(1000);
    expect(screen.getByText('About a')).toBeTruthy();
    act(() => notifyTap('a'));
    // The step changes 420 ms after the tap: the old text is still there at 419 and the new one
    // appears a millisecond later.
    await wait(419);
    expect(screen.getByText('About a')).toBeTruthy();
    await wait(1);
    expect(screen.getByText('Second')).toBeTruthy();
  });

  test('more taps while a move is pending do nothing', async () => {
    render(<TourGuide step="reader" steps={steps} />);
    await wait(800);
    act(() => notifyTap('a'));
    await wait(100);
    // This tap comes 100 ms into the 420 ms wait. It must neither restart the wait nor queue a
    // second move, so the tour ends up on step 2 and not 3.
    act(() => notifyTap('a'));
    await wait(1000);
    expect(screen.getByText('Second')).toBeTruthy();
    expect(screen.getByText('2 of 3')).toBeTruthy();
  });

  test('a pending move does nothing once the tour was dismissed', async () => {
    // A tour of one step makes the pending move the one that would finish it, so it could add a
    // record of its own after the dismissal.
    render(<TourGuide step="reader" steps={[step('a', { tapToAdvance: true })]} />);
    await wait(800);
    act(() => notifyTap('a'));
    fireEvent.press(screen.getByText('Dismiss'));
    await wait(500);
    // Dismissing stores one marker for all tours; a "reader" entry beside it would mean that the
    // pending move had still run.
    expect(storedSeen()).toEqual(['__all__']);
  });

  test('a pending move does nothing once the tour restarted from its first step', async () => {
    const view = render(<TourGuide step="reader" steps={steps} ready />);
    await wait(800);
    act(() => notifyTap('a'));
    // Going from ready to not ready and back restarts the tour while the move from the tap is
    // still due.
    view.rerender(<TourGuide step="reader" steps={steps} ready={false} />);
    view.rerender(<TourGuide step="reader" steps={steps} ready />);
    await wait(800);
    expect(screen.getByText('1 of 3')).toBeTruthy();
    // The old move was due 420 ms after the tap, so this extra second shows that it neither fired
    // nor was merely late.
    await wait(1000);
    expect(screen.getByText('1 of 3')).toBeTruthy();
  });

  test('a last-step tap that leaves the screen still ends the tour as seen', async () => {
    const view = render(
      <TourGuide step="home" steps={[step('c'), step('a', { tapToAdvance: true })]} />,
    );
    await wait(800);
    fireEvent.press(screen.getByText('Next'));
    // The tap on the last step already counts as finishing it, so the end must be recorded even
    // though the guide unmounts before the 420 ms are over.
    act(() => notifyTap('a'));
    view.unmount();
    await wait(420);
    expect(storedSeen()).toEqual(['home']);
  });
});

test('"Dismiss" keeps every other tour from showing until the reset', async () => {
  registerTarget('a', at({ x: 20, y: 100, width: 40, height: 40 }));
  const view = render(<TourGuide step="home" steps={[step('a')]} />);
  await wait(800);
  fireEvent.press(screen.getByText('Dismiss'));
  expect(screen.queryByTestId('tour-card')).toBeNull();
  view.unmount();
  // Another tour key and a fresh mount show that the dismissal is read from the store and is not
  // tied to "home".
  render(<TourGuide step="credits" steps={[step('a')]} />);
  await wait(2000);
  expect(screen.queryByTestId('tour-card')).toBeNull();
  // After the reset a tour that was held back may show again, although it was never seen itself.
  await act(() => resetTour());
  await expect(shouldShow('credits')).resolves.toBe(true);
});

test('a seen tour does not show again', async () => {
  registerTarget('a', at({ x: 20, y: 100, width: 40, height: 40 }));
  const first = render(<TourGuide step="home" steps={[step('a')]} />);
  await wait(800);
  // The only step is also the last, so its button reads "Done" and pressing it records the tour.
  fireEvent.press(screen.getByText('Done'));
  first.unmount();
  render(<TourGuide step="home" steps={[step('a')]} />);
  await wait(2000);
  expect(screen.queryByTestId('tour-card')).toBeNull();
});

test('leaving the screen within 800 ms of its being ready shows and records nothing', async () => {
  const view = render(<TourGuide step="home" steps={[step('a')]} />);
  await wait(500);
  view.unmount();
  await wait(2000);
  // The store holds an empty list: a tour that never appeared must not count as seen.
  expect(secureStoreFake.value(TOUR_STORE_KEY)).toBe('[]');
  await expect(shouldShow('home')).resolves.toBe(true);
});

test('leaving while the tour shows records nothing', async () => {
  registerTarget('a', at({ x: 20, y: 100, width: 40, height: 40 }));
  const view = render(<TourGuide step="home" steps={[step('a')]} />);
  await wait(800);
  // Unmounting is neither finishing nor dismissing, so the tour is offered again next time.
  view.unmount();
  await expect(shouldShow('home')).resolves.toBe(true);
});

test('not ready, no tour; becoming ready starts the 800 ms wait', async () => {
  const view = render(<TourGuide step="home" steps={[step('a')]} ready={false} />);
  // Well over 800 ms pass here, so the wait clearly does not run while the host is not ready.
  await wait(2000);
  expect(screen.queryByTestId('tour-card')).toBeNull();
  view.rerender(<TourGuide step="home" steps={[step('a')]} ready />);
  await wait(800);
  expect(screen.getByTestId('tour-card')).toBeTruthy();
});

test('the pen demo shows on a pen step', async () => {
  // This test registers no target itself; the demo depends on the step's demo value and needs no
  // hole.
  render(<TourGuide step="reader" steps={[step('a', { demo: 'pen' })]} />);
  await wait(800);
  expect(screen.getByTestId('pen-demo')).toBeTruthy();
});
