/*
 * Holds the fixed content of the first-run screens: reader choices, benefits and the chips that
 * float over the hero. Chip positions are stored as fractions and turned into offsets by
 * `chipPlacement` once the hero's size is known, so one table serves any screen. `floatHalfPeriod`
 * derives the timing from the chip's own data, so the table holds no separate period.
 */
import type { GuestSegment } from '../../api';
import type { IconName } from '../../theme';

export type ReaderSegment = { key: GuestSegment; icon: IconName; label: string; hint: string };

/**
 * `key` is what tells the choices apart; icons may repeat, as 'school' does for Senior High and
 * for teachers.
 */
export const READER_SEGMENTS: readonly ReaderSegment[] = [
  { key: 'jhs', icon: 'pencil', label: 'Primary or JHS', hint: 'Up to BECE' },
  { key: 'shs', icon: 'school', label: 'Senior High', hint: 'WASSCE, NovDec' },
  { key: 'university', icon: 'library', label: 'University', hint: 'Tertiary and professional' },
  { key: 'general', icon: 'globe', label: 'Reading for myself', hint: 'No exam in mind' },
  { key: 'parent', icon: 'people', label: 'Parent or guardian', hint: 'Buying for a child' },
  {
    key: 'teacher',
    icon: 'school',
    label: 'I teach',
    hint: 'Lesson notes, assessments and quizzes',
  },
];

export const BENEFITS: readonly { icon: IconName; title: string; body: string }[] = [
  {
    icon: 'coin',
    title: "Rent for pesewas. Buy when you're ready.",
    body: 'A textbook you need for one term costs a fraction of the cover price to rent. Keep it if you love it. Buy it outright any time.',
  },
  {
    icon: 'tutor',
    title: 'A free AI that studies with you',
    body: "It reads the page with you, breaks down what you don't follow, answers anything you ask about it, then turns round and tests you on it.",
  },
  {
    icon: 'practice',
    title: 'Thousands of past questions',
    body: 'WASSCE and BECE papers going back years, free to practise on, marked step by step.',
  },
];

export type FeatureChip = {
  /**
   * The length of the label also feeds `floatHalfPeriod`, so one more character lengthens the half
   * period by 24 ms.
   */
  label: string;
  icon: IconName;
  /** Which edge is anchored, and at what fraction of the hero's width from that edge. */
  side: 'left' | 'right';
  /**
   * Always positive, whichever edge is anchored: 0.05 on the right of a hero 400 wide leaves 20
   * between the chip and that edge.
   */
  inset: number;
  /** Fraction of the hero's height. */
  top: number;
  /** Degrees; negative turns anticlockwise. */
  tilt: number;
  /** Milliseconds before the entrance starts. */
  delay: number;
};

/**
 * Rows run from the top of the hero to the bottom, but the entrances follow `delay`: the past
 * questions chip comes first at 0 and Leaderboards last at 480. The two lowest chips, at 0.87 and
 * 0.88, are almost level and are anchored to opposite edges.
 */
export const FEATURE_CHIPS: readonly FeatureChip[] = [
  {
    label: 'Real textbooks',
    icon: 'book',
    side: 'left',
    inset: 0.04,
    top: 0.02,
    tilt: -7,
    delay: 60,
  },
  {
    label: 'Ask out loud',
    icon: 'mic',
    side: 'right',
    inset: 0.04,
    top: 0.11,
    tilt: 6,
    delay: 260,
  },
  { label: 'Read to me', icon: 'listen', side: 'left', inset: 0.1, top: 0.22, tilt: 4, delay: 160 },
  {
    label: '30,000+ past questions',
    icon: 'target',
    side: 'left',
    inset: 0.19,
    top: 0.35,
    tilt: -3,
    delay: 0,
  },
  {
    label: 'Maths marked step by step',
    icon: 'pencil',
    side: 'left',
    inset: 0.04,
    top: 0.5,
    tilt: 5,
    delay: 340,
  },
  {
    label: 'Quiz battles',
    icon: 'game',
    side: 'right',
    inset: 0.05,
    top: 0.62,
    tilt: -6,
    delay: 210,
  },
  {
    label: 'Syllabus & mock papers',
    icon: 'folder',
    side: 'left',
    inset: 0.13,
    top: 0.73,
    tilt: -2,
    delay: 420,
  },
  {
    label: 'Earn credits',
    icon: 'coin',
    side: 'left',
    inset: 0.03,
    top: 0.87,
    tilt: 7,
    delay: 300,
  },
  {
    label: 'Leaderboards',
    icon: 'trophy',
    side: 'right',
    inset: 0.04,
    top: 0.88,
    tilt: 3,
    delay: 480,
  },
];

/** Milliseconds of one half of a chip's float (up, or back down); differs per chip so they drift apart. */
export function floatHalfPeriod(chip: Pick<FeatureChip, 'delay' | 'label'>): number {
  // 'Read to me' has 10 characters and a delay of 160, which leaves no remainder by 5, so it gets
  // 3600 + 0 + 240 = 3840. The 25 characters of 'Maths marked step by step' give 3600 + 0 + 600 =
  // 4200. The result depends on nothing but the chip, so it is the same on each draw.
  return 3600 + 420 * (chip.delay % 5) + 24 * chip.label.length;
}

/** Where a chip sits in a hero of the given size. */
export function chipPlacement(
  chip: Pick<FeatureChip, 'side' | 'inset' | 'top'>,
  width: number,
  height: number,
): { left?: number; right?: number; top: number } {
  // Only the anchored edge is returned, which leaves the chip free to take its width from its
  // content. `top` places the chip's upper edge: 0.88 in a hero 400 high starts at 352, with 48
  // left below.
  const edge = chip.inset * width;
  return chip.side === 'left'
    ? { left: edge, top: chip.top * height }
    : { right: edge, top: chip.top * height };
}
