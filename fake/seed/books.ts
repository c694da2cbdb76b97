/** The fake book store: publishers, books, rental tiers and audiobook chapters. */

export interface PublisherSeed {
  /**
   * Books point here through publisher_id, so changing an id means changing those books too.
   */
  id: number;
  name: string;
}

/**
 * One way to rent a book for a fixed time. A user's rental keeps a tier_id next to the book_id.
 */
export interface RentalTierSeed {
  /**
   * Written by hand as the book id followed by the tier's place, so the second tier of book 112 is
   * 1122. This keeps tier ids distinct across the whole store.
   */
  id: number;
  label: string;
  days: number;
  /**
   * May be 0: the preview week of book 115 is a tier that costs nothing.
   */
  price: number;
}

export interface ChapterSeed {
  /**
   * Computed by chapters() from the book id and the position, not typed by hand.
   */
  id: number;
  title: string;
  /** Length of the generated stream in seconds. */
  duration_seconds: number;
  /**
   * presentBook reports audio_sample as true when at least one chapter of the book has this set.
   */
  is_sample: boolean;
}

/**
 * The full store record of a book. presentBook and shortBook pick fields from it, so a field added
 * here does not reach the client until it is added there too.
 */
export interface BookSeed {
  id: number;
  title: string;
  author: string;
  /**
   * A slug, not a label. The slugs used in BOOKS are keys of SUBJECT_LABELS and SUBJECT_COLOURS in
   * the catalogue, so a new subject needs an entry in both.
   */
  subject: string;
  /**
   * Besides the jhs and shs years, the values general and university occur, so code must not
   * expect a school year here.
   */
  grade_level: string;
  page_count: number;
  /**
   * Should match an id in PUBLISHERS. A wrong value raises no error, because publisherOf then
   * answers with the first publisher.
   */
  publisher_id: number;
  /**
   * The price to buy, apart from the rental tiers. The books described as free have 0 here, so
   * test for 0 rather than for a missing value.
   */
  base_price: number;
  description: string;
  /**
   * Empty when the book has no rental tiers, as with books 104, 109 and 114. It is never left out,
   * so presentBook can map over it without a check.
   */
  rental_options: RentalTierSeed[];
  /**
   * An empty list means no audiobook. presentBook then sends audio_chapters as 0 and audio_sample
   * as false, since some() on an empty list is false.
   */
  chapters: ChapterSeed[];
  /**
   * A hex colour that stays on the server side of presentBook: neither it nor shortBook sends the
   * value.
   */
  colour: string;
  /**
   * Kept as text, so the digits are compared and shown exactly as written. presentBook does not
   * send it.
   */
  isbn: string;
  /** Whether new accounts get it in their library. */
  starter?: boolean;
}

/**
 * The order matters, because publisherOf falls back to the first entry. Putting a new publisher at
 * the top would change that fallback.
 */
export const PUBLISHERS: PublisherSeed[] = [
  { id: 1, name: 'Adinkra Press' },
  { id: 2, name: 'Volta Educational Publishers' },
  { id: 3, name: 'Kente Books' },
  { id: 4, name: 'Golden Stool Publishing' },
];

/**
 * Derives ids and lengths from the book id and the position, so the same list gives the same
 * chapters on each start. The third title of book 101 gets id 101 * 100 + 2 + 1 = 10103. Inserting
 * or reordering titles renumbers the chapters after that point, and audio progress is stored by
 * chapter_id. Ids of neighbouring books stay apart up to 100 chapters; the 101st would take the
 * first id of the next book.
 */
function chapters(bookId: number, titles: string[], sampleFirst: boolean): ChapterSeed[] {
  // The remainder is 0 to 49, so lengths run from 40 to 89 seconds. For book 101 the first chapter
  // has 707 % 50 = 7, giving 47 seconds, and the second has 724 % 50 = 24, giving 64. With
  // sampleFirst set, just the chapter at position 0 becomes the sample.
  return titles.map((title, i) => ({
    id: bookId * 100 + i + 1,
    title,
    duration_seconds: 40 + ((i * 17 + bookId * 7) % 50),
    is_sample: sampleFirst && i === 0,
  }));
}

/**
 * Built once when the module loads and then shared, so readers should copy before changing
 * anything, as presentBook does with rental tiers. Ids run from 101 to 115 without gaps or
 * repeats; findBook returns the first match, so a repeated id would hide the later book. Users,
 * rentals and documents refer to books by these ids.
 */
export const BOOKS: BookSeed[] = [
  {
    id: 101,
    title: 'Integrated Science for JHS 2',
    author: 'Kofi Ansah',
    subject: 'integrated_science',
    grade_level: 'jhs_2',
    page_count: 186,
    publisher_id: 1,
    base_price: 45,
    description:
      'Covers the full JHS 2 Integrated Science syllabus: diversity of matter, cycles, systems, energy and interactions of matter, with BECE-style exercises at the end of every unit.',
    rental_options: [
      { id: 1011, label: 'Two weeks', days: 14, price: 4.5 },
      { id: 1012, label: 'One term', days: 90, price: 12 },
    ],
    chapters: chapters(
      101,
      [
        'Diversity of living things',
        'Photosynthesis',
        'The solar system',
        'Electric circuits',
        'Soil and farming',
        'Health and disease',
      ],
      true,
    ),
    colour: '#2E7D5B',
    isbn: '9789988123401',
    starter: true,
  },
  {
    id: 102,
    title: 'Core Mathematics for SHS 1',
    author: 'Abena Sarpong',
    subject: 'core_mathematics',
    grade_level: 'shs_1',
    page_count: 320,
    publisher_id: 2,
    base_price: 60,
    description:
      'Sets, number bases, algebraic expressions, linear equations and mensuration, with worked WASSCE questions and answers.',
    rental_options: [
      { id: 1021, label: 'One month', days: 30, price: 9 },
      { id: 1022, label: 'One term', days: 90, price: 18 },
    ],
    chapters: [],
    colour: '#2B5FA8',
    isbn: '9789988123402',
  },
  {
    id: 103,
    title: 'English Language: Comprehension and Summary',
    author: 'Nana Yaa Boakye',
    subject: 'english_language',
    grade_level: 'shs_2',
    page_count: 210,
    publisher_id: 3,
    base_price: 38,
    description:
      'Forty graded passages with comprehension and summary questions, plus model answers and examiner tips for WASSCE Paper 2.',
    rental_options: [{ id: 1031, label: 'Two weeks', days: 14, price: 3.5 }],
    chapters: chapters(
      103,
      [
        'Reading for the main idea',
        'Answering in your own words',
        'Writing a summary',
        'Figures of speech',
      ],
      true,
    ),
    colour: '#B5482E',
    isbn: '9789988123403',
  },
  {
    id: 104,
    title: 'Social Studies for BECE',
    author: 'Kwesi Amoah',
    subject: 'social_studies',
    grade_level: 'jhs_3',
    page_count: 160,
    publisher_id: 1,
    base_price: 0,
    description:
      'A free revision book covering the environment, governance, citizenship and national development for the BECE.',
    rental_options: [],
    chapters: [],
    colour: '#8A5A12',
    isbn: '9789988123404',
    starter: true,
  },
  {
    id: 105,
    title: 'Asante Twi Kasa ne Amammere',
    author: 'Yaa Pokua',
    subject: 'ghanaian_language',
    grade_level: 'jhs_1',
    page_count: 128,
    publisher_id: 4,
    base_price: 25,
    description:
      'Ghanaian Language (Asante Twi) for JHS: reading, composition, proverbs and culture.',
    rental_options: [{ id: 1051, label: 'One term', days: 90, price: 6 }],
    chapters: [],
    colour: '#6D3F8C',
    isbn: '9789988123405',
  },
  {
    id: 106,
    title: 'ICT for Senior High Schools',
    author: 'Edem Agbeko',
    subject: 'ict',
    grade_level: 'shs_2',
    page_count: 240,
    publisher_id: 2,
    base_price: 55,
    description:
      'Computer hardware and software, word processing, spreadsheets, the Internet and staying safe online.',
    rental_options: [
      { id: 1061, label: 'One week', days: 7, price: 2.5 },
      { id: 1062, label: 'One term', days: 90, price: 15 },
    ],
    chapters: [],
    colour: '#1F7A8C',
    isbn: '9789988123406',
  },
  {
    id: 107,
    title: 'Elective Physics Made Simple',
    author: 'Kojo Mensah-Bonsu',
    subject: 'physics',
    grade_level: 'shs_3',
    page_count: 400,
    publisher_id: 3,
    base_price: 80,
    description:
      'Mechanics, waves, electricity and modern physics for WASSCE, with solved past questions.',
    rental_options: [{ id: 1071, label: 'One term', days: 90, price: 20 }],
    chapters: [],
    colour: '#3D4E9C',
    isbn: '9789988123407',
  },
  {
    id: 108,
    title: 'Chemistry for WASSCE',
    author: 'Adjoa Frimpong',
    subject: 'chemistry',
    grade_level: 'shs_3',
    page_count: 350,
    publisher_id: 4,
    base_price: 75,
    description:
      'Atomic structure, bonding, rates of reaction and organic chemistry explained step by step.',
    rental_options: [{ id: 1081, label: 'One term', days: 90, price: 19 }],
    chapters: [],
    colour: '#A0306B',
    isbn: '9789988123408',
  },
  {
    id: 109,
    title: 'Under the Baobab: Stories from the North',
    author: 'Fuseini Abdulai',
    subject: 'literature',
    grade_level: 'general',
    page_count: 140,
    publisher_id: 3,
    base_price: 20,
    description:
      'Eight stories of family, ambition and the harmattan in northern Ghana. Also available as an audiobook.',
    rental_options: [],
    chapters: chapters(
      109,
      [
        'The early harmattan',
        'Grandfather Abdulai',
        'Water before dawn',
        'The market at Bolgatanga',
        'The letter',
        'Rain',
        'The lorry to Tamale',
        'Homecoming',
      ],
      true,
    ),
    colour: '#C27C0E',
    isbn: '9789988123409',
  },
  {
    id: 110,
    title: 'BECE Past Questions: Integrated Science 2010-2024',
    author: 'Zelvano Editorial Team',
    subject: 'integrated_science',
    grade_level: 'jhs_3',
    page_count: 260,
    publisher_id: 1,
    base_price: 30,
    description:
      'Every BECE Integrated Science paper from 2010 to 2024 with answers and short explanations.',
    rental_options: [{ id: 1101, label: 'Two weeks', days: 14, price: 3 }],
    chapters: [],
    colour: '#3F8F3A',
    isbn: '9789988123410',
  },
  {
    id: 111,
    title: 'WASSCE Core Mathematics Past Questions 2015-2024',
    author: 'Zelvano Editorial Team',
    subject: 'core_mathematics',
    grade_level: 'shs_3',
    page_count: 280,
    publisher_id: 2,
    base_price: 35,
    description: 'Ten years of WASSCE Core Mathematics papers, objective and theory, fully worked.',
    rental_options: [{ id: 1111, label: 'Two weeks', days: 14, price: 3.5 }],
    chapters: [],
    colour: '#24507A',
    isbn: '9789988123411',
  },
  {
    id: 112,
    title: 'Engineering Mathematics I',
    author: 'Prof. Samuel Adu-Gyamfi',
    subject: 'mathematics',
    grade_level: 'university',
    page_count: 600,
    publisher_id: 4,
    base_price: 120,
    description:
      'The first-year engineering mathematics course at KNUST: limits, differentiation, integration, matrices and differential equations.',
    rental_options: [
      { id: 1121, label: 'One month', days: 30, price: 15 },
      { id: 1122, label: 'One semester', days: 120, price: 35 },
    ],
    chapters: [],
    colour: '#5A2D82',
    isbn: '9789988123412',
  },
  {
    id: 113,
    title: 'Introduction to Economics',
    author: 'Dr Akua Nyarko',
    subject: 'economics',
    grade_level: 'university',
    page_count: 420,
    publisher_id: 3,
    base_price: 95,
    description:
      'Micro and macroeconomics for first-year students at the University of Ghana, with Ghanaian case studies.',
    rental_options: [{ id: 1131, label: 'One semester', days: 120, price: 28 }],
    chapters: [],
    colour: '#7A4B2A',
    isbn: '9789988123413',
  },
  {
    id: 114,
    title: 'Religious and Moral Education for JHS 1',
    author: 'Rev. Emmanuel Tetteh',
    subject: 'rme',
    grade_level: 'jhs_1',
    page_count: 110,
    publisher_id: 1,
    base_price: 0,
    description: 'God, the family, moral teachings and Ghanaian festivals, free for every learner.',
    rental_options: [],
    chapters: [],
    colour: '#4F7D2F',
    isbn: '9789988123414',
  },
  {
    id: 115,
    title: 'Creative Arts and Design for Basic 7',
    author: 'Esi Quaye',
    subject: 'creative_arts',
    grade_level: 'jhs_1',
    page_count: 96,
    publisher_id: 4,
    base_price: 18,
    description:
      'Drawing, design, kente and adinkra, music and drama for the new Basic 7 curriculum.',
    rental_options: [{ id: 1151, label: 'Free preview week', days: 7, price: 0 }],
    chapters: [],
    colour: '#D0532B',
    isbn: '9789988123415',
  },
];

/**
 * Accepts text as well as numbers, so an id taken from a URL can be passed as it is.
 */
export function findBook(id: number | string): BookSeed | undefined {
  // Converting first lets the strict comparison below work: '101' becomes 101. Text that is not a
  // number becomes NaN, which equals nothing, so the result is undefined and not an error.
  const n = Number(id);
  return BOOKS.find((b) => b.id === n);
}

/**
 * Always finds a publisher while PUBLISHERS has entries, which is why presentBook can read the
 * name without a check.
 */
export function publisherOf(book: BookSeed): PublisherSeed {
  return PUBLISHERS.find((p) => p.id === book.publisher_id) ?? PUBLISHERS[0];
}
