/*
 * Pins the rules behind the onboarding steps with plain values and no rendering: collage, subject
 * keys, deck choice, swipes, liked books and card size.
 */
import {
  afterAnswer,
  buildDeck,
  cardHeight,
  collageColumns,
  subjectKey,
  swipeAnswer,
  toggled,
} from './onboardingDeck';

// Tiles are dealt across the columns and wrap round the shelf: the first column takes tiles 0, 3,
// 6 and 9, which for five books are 0, 3, 1 and 4.
test('five books fill twelve tiles dealt into three columns', () => {
  expect(collageColumns(5)).toEqual([
    [0, 3, 1, 4],
    [1, 4, 2, 0],
    [2, 0, 3, 1],
  ]);
  expect(collageColumns(0)).toEqual([[], [], []]);
  expect(collageColumns(1)).toEqual([
    [0, 0, 0, 0],
    [0, 0, 0, 0],
    [0, 0, 0, 0],
  ]);
});

test.each([
  ['  Further   maths ', 'further_maths'],
  ['Core\tMaths\nII', 'core_maths_ii'],
  ['ICT', 'ict'],
  ['   ', ''],
])('the typed subject %j becomes the key %j', (typed, key) => {
  expect(subjectKey(typed)).toBe(key);
});

/**
 * Books 3 and 6 have no real subject, so an empty pick must not match them.
 */
const books = [
  { id: 1, subject: 'english' },
  { id: 2, subject: 'maths' },
  { id: 3, subject: null },
  { id: 4, subject: 'maths' },
  { id: 5, subject: 'science' },
  { id: 6, subject: '' },
];
const ids = (deck: { id: number }[]) => deck.map((b) => b.id);

// Matches come first in shelf order, whatever the order of the picks, and other books fill up to
// three: maths gives 2 and 4, then 1.
test.each([
  [[], [1, 2, 3]],
  [['maths'], [2, 4, 1]],
  [
    ['science', 'maths'],
    [2, 4, 5],
  ],
  [['history'], [1, 2, 3]],
  [[''], [1, 2, 3]],
])('picked %j deals the deck %j', (picked, deck) => {
  expect(ids(buildDeck(books, picked))).toEqual(deck);
});

test('a short shelf gives a short deck', () => {
  expect(ids(buildDeck(books.slice(0, 2), ['maths']))).toEqual([2, 1]);
  expect(buildDeck([], ['maths'])).toEqual([]);
});

// Either measure is enough: 100 points at a slow 0.1, or only 30 points at 0.8.
test.each([
  [60, 0.1, null],
  [-60, -0.2, null],
  [90, 0, null],
  [100, 0.1, 'yes'],
  [-100, 0, 'no'],
  [30, 0.8, 'yes'],
  [-30, -0.8, 'no'],
  [0, 0.6, 'no'],
])('a release at %i points and %f points/ms answers %j', (dx, vx, answer) => {
  expect(swipeAnswer(dx, vx)).toBe(answer);
});

test('liked books keep the order of the answers and appear once', () => {
  let liked = afterAnswer([], 7, true);
  liked = afterAnswer(liked, 8, false);
  liked = afterAnswer(liked, 9, true);
  liked = afterAnswer(liked, 9, true);
  expect(liked).toEqual([7, 9]);
});

test('toggling picks in order of first pick and unpicks', () => {
  expect(toggled(toggled(toggled([], 'maths'), 'english'), 'maths')).toEqual(['english']);
});

// An unmeasured or zero area falls back to the width alone. The result stays between 140 and 280,
// so an area of 100 still gives 140.
test.each([
  [360, null, 223.2],
  [600, null, 280],
  [600, 0, 280],
  [600, 200, 176],
  [600, 100, 140],
  [600, 1000, 280],
])('window %i, deck area %j: card %f high', (width, area, height) => {
  expect(cardHeight(width, area)).toBeCloseTo(height);
});
