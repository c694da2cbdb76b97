/*
 * Exercises the registry that holds target measurers, tap listeners and the single scroller. That
 * state lives at module level and carries over from one test to the next, so each test has to undo
 * what it registered. The cases fix what happens when registrations replace each other, when a
 * measurement fails and when nothing is registered.
 */
import {
  hasScroller,
  hasTarget,
  measureTarget,
  notifyTap,
  onTargetTap,
  registerScroller,
  registerTarget,
  scrollTourBy,
  unregisterTarget,
} from './registry';

// Removing an id that is already gone does nothing, so this also suits tests that never register
// "t" or remove it themselves.
afterEach(() => unregisterTarget('t'));

describe('measureTarget', () => {
  // Both sides must reach 2. A rejected measure is caught and becomes null, so callers need no
  // error handling of their own.
  test.each([
    [
      'a normal rectangle',
      async () => ({ x: 1, y: 2, width: 30, height: 20 }),
      { x: 1, y: 2, width: 30, height: 20 },
    ],
    ['no answer', async () => null, null],
    ['a failing measure', async () => Promise.reject(new Error('gone')), null],
    ['a height of 1', async () => ({ x: 0, y: 0, width: 40, height: 1 }), null],
    ['a width under 2', async () => ({ x: 0, y: 0, width: 1.9, height: 40 }), null],
    [
      'exactly 2 by 2',
      async () => ({ x: 0, y: 0, width: 2, height: 2 }),
      { x: 0, y: 0, width: 2, height: 2 },
    ],
  ])('%s', async (_n, measure, expected) => {
    registerTarget('t', measure);
    await expect(measureTarget('t')).resolves.toEqual(expected);
  });

  test('an unknown id gives nothing', async () => {
    await expect(measureTarget('nobody')).resolves.toBeNull();
  });

  test('the latest registration replaces the earlier one, and unregister removes it whoever registered it', async () => {
    registerTarget('t', async () => ({ x: 0, y: 0, width: 10, height: 10 }));
    registerTarget('t', async () => ({ x: 5, y: 5, width: 20, height: 20 }));
    await expect(measureTarget('t')).resolves.toMatchObject({ x: 5 });
    unregisterTarget('t');
    expect(hasTarget('t')).toBe(false);
  });
});

test('tap listeners hear every tap until removed', () => {
  const heard: string[] = [];
  const off = onTargetTap((id) => heard.push(id));
  notifyTap('a');
  off();
  notifyTap('b');
  expect(heard).toEqual(['a']);
});

describe('scroller', () => {
  test('the last registration wins and an older unregister leaves it alone', () => {
    const first = jest.fn();
    const second = jest.fn();
    const offFirst = registerScroller(first);
    const offSecond = registerScroller(second);
    // The first remover finds that the current scroller is no longer its own and leaves it in
    // place.
    offFirst();
    expect(hasScroller()).toBe(true);
    scrollTourBy(40);
    expect(second).toHaveBeenCalledWith(40);
    expect(first).not.toHaveBeenCalled();
    offSecond();
    expect(hasScroller()).toBe(false);
    // With no scroller registered the call does nothing, so callers may scroll without checking
    // first.
    expect(() => scrollTourBy(10)).not.toThrow();
  });
});
