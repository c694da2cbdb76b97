/**
 * Holds the sayings and picks among them at random. randomQuote draws one entry from the table,
 * while nextQuote takes the draw as a parameter and repeats it when the result matches the saying
 * already held, so a caller or a test can supply its own source.
 */
export interface LoadingQuote {
  text: string;
  source?: string;
}

/**
 * Entries with a source come first and the unsourced ones follow; the tests pin that order and the
 * length of 16, so adding or moving a saying means updating them.
 */
export const LOADING_QUOTES: readonly LoadingQuote[] = [
  { text: 'Wisdom is like a baobab tree; no one person can embrace it.', source: 'Akan proverb' },
  { text: 'The moon moves slowly, but it crosses the town.', source: 'Ashanti proverb' },
  {
    text: 'By the time the fool has learned the game, the players have gone home.',
    source: 'Ashanti proverb',
  },
  {
    text: 'Knowledge is a garden. If it is not tended, it is not harvested.',
    source: 'Ghanaian proverb',
  },
  { text: 'One head does not go into council.', source: 'Akan proverb' },
  {
    text: 'If you are not part of the solution, you are part of the load.',
    source: 'Ghanaian proverb',
  },
  { text: 'The one who asks questions does not lose their way.', source: 'Akan proverb' },
  { text: 'Reading one page beats planning ten.' },
  { text: 'Cramming is panic holding a textbook.' },
  { text: 'Understanding is cheaper than memorising.' },
  { text: 'You cannot highlight your way to understanding.' },
  { text: 'A question asked is a mark saved.' },
  { text: 'Neat notes have never passed an exam by themselves.' },
  { text: 'The paper does not care how late you started. Start anyway.' },
  { text: 'Explain it to someone. That is the real test.' },
  { text: 'Two hard questions teach more than twenty easy ones.' },
];

/**
 * Math.random stays below 1, so the floored index runs from 0 to length - 1 and never passes the
 * end; with 16 entries, 0.5 picks index 8.
 */
export function randomQuote(): LoadingQuote {
  return LOADING_QUOTES[Math.floor(Math.random() * LOADING_QUOTES.length)];
}

/** A replacement for `current`: redrawn up to 4 more times while it repeats the same saying. */
export function nextQuote(current: LoadingQuote, draw: () => LoadingQuote): LoadingQuote {
  // Sayings are compared by text, so a copied object still counts as a repeat. The cap of 4
  // redraws ends the loop even if draw keeps returning the same saying, in which case the fifth
  // draw is returned although it repeats.
  let next = draw();
  for (let i = 0; i < 4 && next.text === current.text; i += 1) next = draw();
  return next;
}
