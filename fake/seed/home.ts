/** What the home hub shows: carousel slides, feature cards and the artwork they use. */

export interface ArtSeed {
  title: string;
  /**
   * Separate from the subtitle of the slide that uses the artwork: the BECE entry words it
   * differently in the two places, so editing one leaves the other as it was.
   */
  subtitle: string;
  colour: string;
  /**
   * Given together with `height` or not at all in the entries below; code that reads a size must
   * cope with both being absent.
   */
  width?: number;
  height?: number;
}

/**
 * Keyed by the names that the `art` fields of `CAROUSEL` and `CARDS` hold. The key type is plain
 * `string`, so the compiler does not notice when a key is renamed here and not there.
 */
export const ART: Record<string, ArtSeed> = {
  'bece-countdown': {
    title: 'BECE is coming',
    subtitle: 'Practise 30,000+ past questions free',
    colour: '#2E7D5B',
  },
  showdown: {
    title: 'Saturday Science Showdown',
    subtitle: '500 credits for the top three',
    colour: '#7B3FA0',
  },
  baobab: {
    title: 'Under the Baobab',
    subtitle: 'Now an audiobook. First chapter free',
    colour: '#C27C0E',
  },
  wheel: { title: 'Spin the wheel', subtitle: 'Free AI credits every day', colour: '#B5482E' },
  'card-tutor': {
    title: 'AI tutor',
    subtitle: 'Circle it. Get it explained.',
    colour: '#24507A',
    width: 384,
    height: 448,
  },
  'card-games': {
    title: 'Tournaments',
    subtitle: 'Win credits',
    colour: '#7B3FA0',
    width: 384,
    height: 448,
  },
  'splash-scholar': {
    title: 'Scholar plan',
    subtitle: '600 AI credits a month for GHS 49.50',
    colour: '#24507A',
    width: 600,
    height: 1000,
  },
};

/**
 * `art` is a key of `ART` or null, and need not equal the slide's `id`: `bece-2026` uses
 * `bece-countdown`. `target` is a kind and a value joined by a colon, as in `tournament:SCI500` or
 * `book:109`, so a reader has to split it before it can act on it. The wheel slide shows that a
 * slide may have an empty subtitle and no artwork.
 */
export const CAROUSEL = [
  {
    id: 'bece-2026',
    kind: 'announcement',
    title: 'BECE is coming',
    subtitle: 'Practise past questions free, every subject',
    art: 'bece-countdown',
    target: 'screen:quiz',
  },
  {
    id: 'showdown',
    kind: 'tournament',
    title: 'Saturday Science Showdown',
    subtitle: '500 credits for the top three',
    art: 'showdown',
    target: 'tournament:SCI500',
  },
  {
    id: 'baobab',
    kind: 'book',
    title: 'Under the Baobab',
    subtitle: 'Listen to the first chapter free',
    art: 'baobab',
    target: 'book:109',
  },
  {
    id: 'wheel',
    kind: 'announcement',
    title: 'Spin the wheel today',
    subtitle: '',
    art: null,
    target: 'screen:wheel',
  },
];

/**
 * `key` is what tells cards apart, since `target` can repeat: `tournaments` and `games` both lead
 * to `screen:games`. The study cards come before the play cards, so a reader that keeps the array
 * order gets each section in one run. `badge` and `art` are null when a card has none.
 */
export const CARDS = [
  {
    key: 'tutor',
    section: 'study',
    title: 'AI tutor',
    badge: null,
    art: 'card-tutor',
    target: 'screen:tutor',
  },
  {
    key: 'quiz',
    section: 'study',
    title: 'Quiz practice',
    badge: null,
    art: null,
    target: 'screen:quiz',
  },
  {
    key: 'math',
    section: 'study',
    title: 'Maths step-by-step',
    badge: 'New',
    art: null,
    target: 'screen:math',
  },
  {
    key: 'library',
    section: 'study',
    title: 'My library',
    badge: null,
    art: null,
    target: 'screen:library',
  },
  {
    key: 'listen',
    section: 'study',
    title: 'Listen',
    badge: 'New',
    art: null,
    target: 'screen:listen',
  },
  {
    key: 'flashcards',
    section: 'study',
    title: 'Flashcards',
    badge: 'Soon',
    art: null,
    target: 'screen:flashcards',
  },
  {
    key: 'tournaments',
    section: 'play',
    title: 'Tournaments',
    badge: 'Win credits',
    art: 'card-games',
    target: 'screen:games',
  },
  {
    key: 'games',
    section: 'play',
    title: 'Quiz games',
    badge: null,
    art: null,
    target: 'screen:games',
  },
  {
    key: 'wheel',
    section: 'play',
    title: 'Lucky wheel',
    badge: 'Free',
    art: null,
    target: 'screen:wheel',
  },
];
