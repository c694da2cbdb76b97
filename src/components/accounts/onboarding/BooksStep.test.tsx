/*
 * Checks that the "Yes" button respects the device's reduced-motion setting: with it on, the
 * answer is given without an animation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Animated } from 'react-native';

import type { BookShort } from '../../../api';
import { BooksStep } from './BooksStep';

const DECK: BookShort[] = [
  { id: 1, title: 'Integrated Science for JHS 2' },
  { id: 2, title: 'Core Mathematics for SHS 1' },
];

afterEach(() => jest.restoreAllMocks());

test.each([
  ['asked for', true, false],
  ['not asked for', false, true],
])(
  'with less motion %s, "Yes" flies the card off only when motion is allowed',
  async (_, reduced, flies) => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduced);
    const onAnswer = jest.fn();
    render(<BooksStep deck={DECK} index={0} busy={false} onAnswer={onAnswer} />);
    // Lets the mocked setting's promise settle, so the press sees the final value.
    await act(async () => {});
    // Spied on only after rendering, because the deck's own fade-in also calls timing and would be
    // counted.
    const timing = jest.spyOn(Animated, 'timing');
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(timing).toHaveBeenCalledTimes(flies ? 1 : 0);
    if (!flies) expect(onAnswer).toHaveBeenCalledWith(true);
  },
);
