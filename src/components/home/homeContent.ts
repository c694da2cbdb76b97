// What Home works out from the session and the service's content, apart from the drawing.
import type { GuestStatus, HomeCard, HomeSection, StudentProfile, User } from '../../api/types';
import { accent, type AccentTriple, type IconName } from '../../theme';
import type { TourStep } from '../tour';

/**
 * shelfCards compares a card's section with these values exactly, so a card with another section
 * appears on neither shelf.
 */
export type CardSection = 'study' | 'play';

/** Shown when the cards call fails. */
export const FALLBACK_CARDS: HomeCard[] = [
  { key: 'tutor', section: 'study', title: 'AI tutor', target: 'screen:tutor' },
  { key: 'quiz', section: 'study', title: 'Quiz practice', target: 'screen:quiz' },
  { key: 'math', section: 'study', title: 'Maths step-by-step', target: 'screen:math' },
  { key: 'library', section: 'study', title: 'My library', target: 'screen:library' },
  { key: 'listen', section: 'study', title: 'Listen', target: 'screen:listen', badge: 'New' },
  {
    key: 'tournaments',
    section: 'play',
    title: 'Tournaments',
    target: 'screen:games',
    badge: 'Win credits',
  },
  { key: 'games', section: 'play', title: 'Quiz games', target: 'screen:games' },
  { key: 'wheel', section: 'play', title: 'Lucky wheel', target: 'screen:wheel' },
];

/**
 * Looks by card key. Each key in FALLBACK_CARDS has an entry here; a key without one is not an
 * error, as cardLook then gives OTHER_LOOK.
 */
export const CARD_LOOKS: Record<string, { icon: IconName; accent: AccentTriple }> = {
  tutor: { icon: 'tutor', accent: accent.indigo },
  quiz: { icon: 'target', accent: accent.rose },
  math: { icon: 'divide', accent: accent.amber },
  library: { icon: 'library', accent: accent.mint },
  tournaments: { icon: 'trophy', accent: accent.violet },
  games: { icon: 'game', accent: accent.sky },
  wheel: { icon: 'wheel', accent: accent.amber },
  listen: { icon: 'listen', accent: accent.rose },
};
const OTHER_LOOK = { icon: 'sparkle' as IconName, accent: accent.indigo };

/**
 * Object.hasOwn keeps inherited names out: a plain lookup of "toString" would return a function
 * from Object.prototype instead of a look.
 */
export function cardLook(key: string): { icon: IconName; accent: AccentTriple } {
  return Object.hasOwn(CARD_LOOKS, key) ? CARD_LOOKS[key] : OTHER_LOOK;
}

/**
 * The Record type makes the compiler ask for a title whenever a section is added to CardSection.
 */
export const SHELF_TITLES: Record<CardSection, string> = { study: 'Study', play: 'Play & win' };

/** A card shelf: loading, or its cards (the fallback ones once the call failed). */
export function shelfCards(
  section: CardSection,
  cards: HomeCard[] | undefined,
  failed: boolean,
): { loading: boolean; cards: HomeCard[] } {
  // An empty array is truthy, so [] counts as arrived and gives an empty shelf rather than endless
  // loading.
  if (!cards && !failed) return { loading: true, cards: [] };
  // A failure outranks the cards: with failed set, the fallback is used even if a list was passed
  // too.
  const source = failed ? FALLBACK_CARDS : (cards ?? []);
  // filter keeps the source order and builds a new array, so the shared FALLBACK_CARDS array
  // itself is not handed out.
  return { loading: false, cards: source.filter((c) => c.section === section) };
}

/** Figures of the session that Home shows. */
export function sessionFigures(
  user: User | null,
  profile: StudentProfile | null,
  guest: GuestStatus | null,
) {
  // Without a guest status the segment is null, which makes both university and school false.
  const segment = guest?.segment ?? null;
  // All three inputs may be null, so each figure has its own default. "  Kwame" splits into two
  // empty pieces and "Kwame", and find skips the empty ones. An active sponsorship comes before
  // the plan's name, and || rather than ?? makes an empty plan name read as "Free" too.
  return {
    teacher: profile?.user?.role === 'teacher',
    firstName: (user?.fullname ?? '').split(' ').find((w) => w.length > 0) ?? 'Student',
    credits: profile?.wallet?.credit_balance ?? 0,
    books: Array.isArray(profile?.unlocked_books) ? profile.unlocked_books.length : 0,
    planLabel: profile?.sponsorship?.active ? 'School' : profile?.plan?.name || 'Free',
    university: segment === 'university',
    school: segment === 'jhs' || segment === 'shs',
    isGuest: guest?.is_guest === true,
  };
}

/**
 * The limit is inclusive: a title of 34 passes, one of 35 does not.
 */
export const HINT_MAX_LENGTH = 34;
/**
 * Counted over all sections together, not for each one.
 */
export const HINT_COUNT = 6;

/** Book titles for the search hint: every "books" section, short titles only, the first few. */
export function hintTitles(sections: HomeSection[]): string[] {
  const titles: string[] = [];
  for (const section of sections) {
    // A section of kind "books" may still come without a list, and looping over undefined would
    // throw.
    if (section.kind !== 'books' || !Array.isArray(section.books)) continue;
    for (const book of section.books) {
      // The type is tested first so that length is never read from a missing title.
      if (typeof book.title === 'string' && book.title.length <= HINT_MAX_LENGTH) {
        titles.push(book.title);
      }
    }
  }
  // The cut comes after collecting, so earlier sections fill the places first: two titles from the
  // first section leave room for four from the next.
  return titles.slice(0, HINT_COUNT);
}

/**
 * Both tours end with this step. The target, title and tapToAdvance are shared and only the body
 * differs.
 */
const CREDITS_STEP = (body: string): TourStep => ({
  target: 'home.credits',
  title: 'Credits pay for the AI',
  body,
  tapToAdvance: true,
});

/** The "home" tour for a teacher, or for everyone else (past papers only in the school segment). */
export function homeTourSteps(teacher: boolean, school: boolean): TourStep[] {
  // This branch returns first, so school has no effect for a teacher.
  if (teacher) {
    return [
      {
        target: 'home.teacherActions',
        title: 'Prepare in one place',
        body: 'Lesson notes, assessments and quizzes, written from the NaCCA indicators you paste in or from any book you open. One of each is free every week.',
      },
      {
        target: 'home.hub',
        title: 'Your hub',
        body: 'Your lesson notes live here, with the resource shelf, past chats and the camera. Everything you generate is editable and exports to Word.',
      },
      CREDITS_STEP(
        'After your free one each week, generating costs credits. Tap it to see what a top up costs.',
      ),
    ];
  }
  // The past papers step sits between the camera and the hub, giving five steps with school set
  // and four without. The order of the array is the order of the steps.
  return [
    {
      target: 'home.search',
      title: 'Find a book',
      body: 'Search the whole library by title or subject. Everything you unlock lands in My library.',
    },
    {
      target: 'home.camera',
      title: 'Stuck? Photograph it',
      body: 'Point this at a question, a paragraph or your own working. The AI reads it and talks you through it, step by step.',
    },
    ...(school
      ? [
          {
            target: 'home.section.past_questions',
            title: 'Past papers, free',
            body: 'Thousands of WASSCE and BECE papers by subject and year — free to read, and you can ask the AI about any page of them.',
          },
        ]
      : []),
    {
      target: 'home.hub',
      title: 'Your hub',
      body: 'Add a book, reopen a chat, snap something, check your streak or join a tournament — all from here.',
    },
    CREDITS_STEP(
      'Each question costs a few. The daily wheel and inviting friends earn them free. Tap it to see the packs.',
    ),
  ];
}

/** Cedis with two decimals. */
export function cedis(amount: number): string {
  // No currency sign is added: 12.5 gives "12.50". toFixed rounds the binary value, so 1.005 gives
  // "1.00"; the result is for display, not for sums.
  return amount.toFixed(2);
}
