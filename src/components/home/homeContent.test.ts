/*
 * Checks the plain functions behind Home: hint titles, tour steps, card shelves, session figures,
 * and the sizes, progress, streak and price texts its components use. They are called directly
 * with small data objects and nothing is rendered. Casts let a case carry just the fields its
 * function reads.
 */
import type { HomeSection } from '../../api/types';
import { carouselHeight } from './Carousel';
import { openedDocuments, readingProgress } from './CurrentlyReading';
import { priceLines, slotCount } from './FlippingShelf';
import { hintTitles, homeTourSteps, sessionFigures, shelfCards } from './homeContent';
import { placedSections } from './HomeSections';
import { streakText } from './StreakCard';

/**
 * Ids restart at 0 for each call, so "One" and "3" below share an id; hintTitles reads titles and
 * not ids.
 */
const books = (...titles: string[]) => titles.map((title, i) => ({ id: i, title }));

describe('home content', () => {
  it('takes hint titles from every books section: short ones only, six at most', () => {
    // The 35-letter title is one over the limit and is dropped. The 34-letter one is allowed, yet
    // it comes eighth among the titles that pass, so the cut to six removes it along with "7". The
    // banner has no books and is skipped.
    const sections = [
      { key: 'a', kind: 'books', title: 'A', books: books('One', 'x'.repeat(35), 'Two') },
      { key: 'b', kind: 'banner', title: 'B' },
      {
        key: 'c',
        kind: 'books',
        title: 'C',
        books: books('3', '4', '5', '6', '7', 'x'.repeat(34)),
      },
    ] as HomeSection[];
    expect(hintTitles(sections)).toEqual(['One', 'Two', '3', '4', '5', '6']);
    expect(hintTitles([])).toEqual([]);
  });

  it.each([
    [true, false, ['home.teacherActions', 'home.hub', 'home.credits']],
    [
      false,
      true,
      ['home.search', 'home.camera', 'home.section.past_questions', 'home.hub', 'home.credits'],
    ],
    [false, false, ['home.search', 'home.camera', 'home.hub', 'home.credits']],
  ])('tour for teacher=%s school=%s', (teacher, school, targets) => {
    const steps = homeTourSteps(teacher, school);
    expect(steps.map((s) => s.target)).toEqual(targets);
    // Exactly one step sets tapToAdvance, and in each of these tours it is the credits step at the
    // end.
    expect(steps.filter((s) => s.tapToAdvance).map((s) => s.target)).toEqual(['home.credits']);
  });

  it('loads, falls back only on failure, and keeps a section’s order', () => {
    // undefined without a failure means still loading, while an empty list is a real answer and
    // must not bring in the fallback cards.
    expect(shelfCards('study', undefined, false)).toEqual({ loading: true, cards: [] });
    expect(shelfCards('study', [], false)).toEqual({ loading: false, cards: [] });
    expect(shelfCards('study', undefined, true).cards.map((c) => c.key)).toEqual([
      'tutor',
      'quiz',
      'math',
      'library',
      'listen',
    ]);
    expect(shelfCards('play', undefined, true).cards).toHaveLength(3);
  });

  it('reads the session’s figures, with the student layout until a profile arrives', () => {
    expect(sessionFigures(null, null, null)).toMatchObject({
      teacher: false,
      firstName: 'Student',
      credits: 0,
      books: 0,
      planLabel: 'Free',
    });
    // The profile has both an active sponsorship and a named plan, to show that the sponsorship
    // wins: the label is "School", not "Scholar". The leading spaces in the full name below check
    // that empty pieces are skipped.
    const profile = {
      user: { role: 'teacher' },
      wallet: { credit_balance: 7 },
      unlocked_books: [{ id: 1, title: 'a' }],
      sponsorship: { active: true, school: 's', sponsor: 'p' },
      plan: { name: 'Scholar' },
    };
    expect(
      sessionFigures({ fullname: '  Kwame Boateng' } as never, profile as never, {
        is_guest: false,
        expired: false,
        segment: 'university',
      }),
    ).toMatchObject({
      teacher: true,
      firstName: 'Kwame',
      credits: 7,
      books: 1,
      planLabel: 'School',
      university: true,
    });
  });

  // The height stops falling at 196 and stops rising at 260: widths 320 and 375 share the lower
  // bound, 497 and 900 the upper one.
  it.each([
    [375, 196],
    [320, 196],
    [412, 215],
    [497, 260],
    [900, 260],
  ])('a carousel %i wide is %i high', (width, height) => {
    expect(carouselHeight(width)).toBe(height);
  });

  // Page 1 of 300 is about 0.3 percent but is expected as 2, so a barely started document still
  // shows some progress. A count of 0 is read as one page, which pulls last_page 9 back to page 1
  // and 100 percent. A last_page of 0 becomes page 1.
  it.each([
    [
      { page_count: 300, last_page: 1 },
      { page: 1, pages: 300, percent: 2 },
    ],
    [
      { page_count: 0, last_page: 9 },
      { page: 1, pages: 1, percent: 100 },
    ],
    [
      { page_count: 10, last_page: 0 },
      { page: 1, pages: 10, percent: 10 },
    ],
  ])('reading progress of %o', (doc, expected) => {
    expect(readingProgress(doc)).toMatchObject(expected);
  });

  // Document 2 has no opening time and is passed over, so 4 moves up into the third place and 5 is
  // cut.
  it('keeps the first three opened documents in the service’s order', () => {
    const docs = [1, 2, 3, 4, 5].map((id) => ({ id, last_opened_at: id === 2 ? null : 'x' }));
    expect(openedDocuments(docs as never).map((d) => d.id)).toEqual([1, 3, 4]);
  });

  it.each([
    [0, 'Start a streak', 'Read on any day to light the first star.', 'Study streak: 0 days'],
    [1, '1-day streak', 'Read today to make it 2.', 'Study streak: 1 day'],
    [7, '7-day streak', 'Read today to make it 8.', 'Study streak: 7 days'],
  ])('streak %i', (streak, title, line, label) => {
    expect(streakText(streak)).toEqual({ title, line, label });
  });

  // There is one slot fewer than there are books, up to 8, except that a single book still gets
  // its slot: 5 books give 4, and both 9 and 20 give 8.
  it.each([
    [0, 0],
    [1, 1],
    [2, 1],
    [5, 4],
    [9, 8],
    [20, 8],
  ])('%i books give %i slots', (n, slots) => {
    expect(slotCount(n)).toBe(slots);
  });

  // A missing price reads as free, just like 0. Owning the book replaces the price and hides the
  // rental line even though rental_from is set.
  it.each([
    [{ base_price: 0 }, 'Free', null],
    [{}, 'Free', null],
    [{ base_price: 12.5, rental_from: 3 }, 'GHS 12.50', 'or rent 3.00'],
    [{ base_price: 12.5, rental_from: 3, unlocked: true }, 'In your library', null],
  ])('price lines of %o', (book, price, rental) => {
    expect(priceLines({ id: 1, title: 't', ...book })).toEqual({ price, rental });
  });

  // The second argument names the keys to keep, the third the keys to leave out. With the second
  // undefined, everything not left out remains, here "x".
  it('places sections by key', () => {
    const sections = ['recommended', 'categories', 'x'].map((key) => ({
      key,
      kind: 'books',
      title: key,
    }));
    expect(placedSections(sections, ['recommended']).map((s) => s.key)).toEqual(['recommended']);
    expect(
      placedSections(sections, undefined, ['recommended', 'categories']).map((s) => s.key),
    ).toEqual(['x']);
  });
});
