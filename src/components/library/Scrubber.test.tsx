/*
 * Pins the time texts and the scrubber's gestures. The text helpers are called directly; the
 * scrubber is mounted, given a width by a layout event, and then driven with hand-built responder
 * events, since its pan responder reads a touch history that a plain press event lacks. Each
 * gesture test sends a grant first and ends with a release or a termination, then looks at onSeek.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { clockTime, listenLength, remainingTime } from './audioText';
import { Scrubber } from './Scrubber';

describe('audiobook times', () => {
  // Fractions are cut, not rounded: 750.9 becomes 750, which is 12 × 60 + 30. Negative input reads
  // as zero.
  it.each([
    [7, '0:07'],
    [750.9, '12:30'],
    [3725, '1:02:05'],
    [0, '0:00'],
    [-4, '0:00'],
  ])('%s s reads %s', (seconds, text) => expect(clockTime(seconds)).toBe(text));

  it('the time left never goes below 0', () => {
    // 240 − 19 = 221 seconds, which is 3 × 60 + 41.
    expect(remainingTime(19, 240)).toBe('-3:41');
    expect(remainingTime(300, 240)).toBe('-0:00');
  });

  // Lengths round to the nearest minute before they are split into hours: 3599 s is 59.98 minutes,
  // so 60, so "1h 0m" and not "60m".
  it.each([
    [89, '1m'],
    [3599, '1h 0m'],
    [7500, '2h 5m'],
    [2700, '45m'],
    [null, '0m'],
  ])('a book of %s s lasts %s', (seconds, text) => expect(listenLength(seconds)).toBe(text));
});

/** A finger on the bar as the responder system reports it: down at x, then moved by dx. */
function touch(x: number, dx = 0, timestamp = 1) {
  // The pan responder takes dx from the current page position minus the previous one, and counts a
  // touch only when its timestamp is newer than the last move handled. That is why the drag tests
  // pass rising timestamps.
  const record = {
    touchActive: true,
    startPageX: x,
    startPageY: 0,
    startTimeStamp: 0,
    currentPageX: x + dx,
    currentPageY: 0,
    currentTimeStamp: timestamp,
    previousPageX: x,
    previousPageY: 0,
    previousTimeStamp: 0,
  };
  return {
    nativeEvent: { locationX: x, pageX: x + dx, touches: [], changedTouches: [] },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: timestamp,
      touchBank: [record],
    },
  };
}

function mount(duration: number) {
  const onSeek = jest.fn();
  render(<Scrubber position={10} duration={duration} onSeek={onSeek} />);
  const bar = screen.getByTestId('scrubber');
  // Without this event the bar keeps its starting width of 1, and a tap at 100 would land at the
  // chapter's end.
  fireEvent(bar, 'layout', { nativeEvent: { layout: { width: 200, height: 26, x: 0, y: 0 } } });
  return { bar, onSeek };
}

describe('the scrubber', () => {
  it('a tap at the middle seeks to half the chapter', () => {
    const { bar, onSeek } = mount(240);
    fireEvent(bar, 'responderGrant', touch(100));
    fireEvent(bar, 'responderRelease', touch(100));
    expect(onSeek).toHaveBeenCalledWith(120);
  });

  // On a 200-point bar of 240 s, x = 150 starts at 180 s and +200 adds 240, held to 240; x = 50
  // starts at 60 s and −120 takes off 144, held to 0.
  it.each([
    ['past the end stops at the length', 150, 200, 240],
    ['past the start stops at 0', 50, -120, 0],
  ])('a drag %s', (_, x, dx, expected) => {
    const { bar, onSeek } = mount(240);
    fireEvent(bar, 'responderGrant', touch(x));
    fireEvent(bar, 'responderMove', touch(x, dx, 2));
    // The time follows the finger before release. Matching is by the full text, so "0:00" is not
    // confused with the remaining time "-4:00".
    expect(screen.getByText(expected === 0 ? '0:00' : '4:00')).toBeTruthy();
    fireEvent(bar, 'responderRelease', touch(x, dx, 3));
    expect(onSeek).toHaveBeenCalledWith(expected);
  });

  it('a touch-down outside the bar is held to the chapter', () => {
    const { bar, onSeek } = mount(240);
    fireEvent(bar, 'responderGrant', touch(-30));
    fireEvent(bar, 'responderRelease', touch(-30));
    expect(onSeek).toHaveBeenCalledWith(0);
  });

  it('a tap while the length is unknown seeks to 0', () => {
    const { bar, onSeek } = mount(0);
    fireEvent(bar, 'responderGrant', touch(120));
    fireEvent(bar, 'responderRelease', touch(120));
    expect(onSeek).toHaveBeenCalledWith(0);
  });

  it('a gesture taken away by the system seeks nowhere', () => {
    const { bar, onSeek } = mount(240);
    fireEvent(bar, 'responderGrant', touch(100));
    fireEvent(bar, 'responderTerminate', touch(100));
    expect(onSeek).not.toHaveBeenCalled();
    // The clock is back at the mounted position of 10 s.
    expect(screen.getByText('0:10')).toBeTruthy();
  });
});
