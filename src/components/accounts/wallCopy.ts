/*
 * Holds the words shown when a visitor must have an account to go on: the text for each reason,
 * the list of what is kept, and an optional bonus line.
 */
import type { AccountNeededReason } from '../../api';
import type { IconName } from '../../theme';

/**
 * Keyed by the whole reason type, so a reason added there fails to compile until it has its copy
 * here.
 */
export const WALL_COPY: Record<
  AccountNeededReason,
  { icon: IconName; title: string; subtitle: string }
> = {
  guest_expired: {
    icon: 'timer',
    title: 'Your free day is up.',
    subtitle:
      'Create an account to carry on. It takes a moment, and everything you did today comes with you.',
  },
  signup_required: {
    icon: 'lock',
    title: 'This one needs an account.',
    subtitle:
      'Buying, renting, topping up, verifying your number and saving favourites all need somewhere to keep them. Everything you have done so far comes with you.',
  },
};

export const CARRY_OVER = [
  "Your credits and anything you've bought",
  "Every book you've started, at the page you stopped",
  'Your quiz scores and your streak',
] as const;

/** The offer line of the wall, or none when signing up brings nothing extra. */
export function wallBonusLine(bonus: number | undefined): string | null {
  // Undefined, 0 and negative amounts all give null; 5 gives "Get 5 more credits if you sign up
  // today".
  return bonus && bonus > 0 ? `Get ${bonus} more credits if you sign up today` : null;
}
