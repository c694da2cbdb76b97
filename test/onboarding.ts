// Onboarding fixtures for jest.

/** Eleven subject keys: eight show at first, "3 more…" holds the rest. */
export const ONBOARDING_SUBJECTS = [
  'english_language',
  'core_mathematics',
  'ict',
  'rme',
  'french',
  'history',
  'geography',
  'music',
  'biology',
  'physics',
  'chemistry',
];
