/** Fixed catalogues of the fake: wallet offers, personas, legal texts, study materials, maths. */

export const CREDIT_PACKS = [
  { code: 'starter_100', credits: 100, bonus: 0, price_ghs: 10 },
  { code: 'study_300', credits: 300, bonus: 30, price_ghs: 25 },
  { code: 'exam_1000', credits: 1000, bonus: 200, price_ghs: 75 },
  { code: 'term_2500', credits: 2500, bonus: 400, price_ghs: 185 },
];

/**
 * Describes an offer, not a subscription. A user's record holds just the plan code and its end
 * time, and the name is looked up here when a profile is built.
 */
export interface PlanSeed {
  /**
   * The link from a user's plan to this entry. Renaming a code makes currentPlanName return null
   * for users who still hold the old one.
   */
  code: string;
  name: string;
  tagline?: string;
  price_ghs: number;
  /**
   * Counted in days, while a user's plan end is compared in milliseconds, so 30 must become 30 *
   * 86,400,000 when an end time is set.
   */
  period_days: number;
  credits_per_period: number;
  /**
   * Display text only. Where a perk names a credit amount it repeats credits_per_period, so the
   * two have to be changed together.
   */
  perks: string[];
}

/**
 * The free plan is an ordinary entry with price 0. A user who holds it, unexpired, is shown with
 * the name Free, while a user with no plan gets null.
 */
export const PLANS: PlanSeed[] = [
  {
    code: 'free',
    name: 'Free',
    tagline: 'Past questions and the daily wheel',
    price_ghs: 0,
    period_days: 30,
    credits_per_period: 0,
    perks: ['All past questions', 'One free spin a day', 'Free books and materials'],
  },
  {
    code: 'scholar',
    name: 'Scholar',
    tagline: 'For steady weekly study',
    price_ghs: 49.5,
    period_days: 30,
    credits_per_period: 600,
    perks: ['600 AI credits every month', 'Studio narrator voice', 'Video explanations'],
  },
  {
    code: 'exam_ready',
    name: 'Exam Ready',
    tagline: 'The last stretch before BECE or WASSCE',
    price_ghs: 99,
    period_days: 30,
    credits_per_period: 1500,
    perks: [
      '1,500 AI credits every month',
      'Unlimited maths grading',
      'Priority video explanations',
      'Mock exam reports',
    ],
  },
];

/**
 * Provider codes. The same three strings are the keys of PROVIDER_NAMES, so a new code needs a
 * line in both.
 */
export const PROVIDERS = ['mtn', 'vodafone', 'airteltigo'];

/**
 * Maps a code to the text people see. The second code and its label carry different names, so a
 * label cannot be derived from its code, and changing a label must leave the key alone. A code
 * outside the map gives undefined, although the type promises a string.
 */
export const PROVIDER_NAMES: Record<string, string> = {
  mtn: 'MTN MoMo',
  vodafone: 'Telecel Cash',
  airteltigo: 'AirtelTigo Money',
};

/**
 * Price of each action, kept in one place so that routes need not repeat numbers. At these figures
 * the guestTrial amount of 20 equals ten ask actions or two videos, which is worth checking again
 * when either side changes.
 */
export const COSTS = {
  ask: 2,
  quiz: 5,
  explain: 3,
  video: 10,
  snapQuestion: 5,
  quizExplain: 1,
  quizRegenerate: 2,
  mathAi: 2,
  mathGrade: 3,
  mathVariant: 2,
  narratorPage: 1,
  teacherDocument: 10,
};

/**
 * Amounts granted for particular events. presentGuest sends signup to guests as signup_bonus, so
 * changing it here also changes what a guest is told.
 */
export const BONUSES = {
  guestTrial: 20,
  signup: 50,
  referral: 30,
  phoneVerify: 25,
  universityEmail: 500,
  universityPhone: 100,
};

/**
 * In hours, whereas guest_expires_at is in milliseconds: 24 hours are 86,400,000 ms.
 */
export const GUEST_HOURS = 24;

/**
 * Eight slots, with 10 and 20 listed twice. An even pick among slots therefore lands on either of
 * those twice as often as on 5, 15, 25 or 50. Removing a repeat changes the odds as well as the
 * layout.
 */
export const WHEEL_VALUES = [5, 10, 15, 20, 25, 50, 10, 20];

/**
 * A tutor character. presentPersona sends these fields, except that picture is turned into an
 * image address or null.
 */
export interface PersonaSeed {
  /**
   * Looked up by personaByKey, stored on users as persona_key, and used as the file name of the
   * portrait address.
   */
  key: string;
  name: string;
  subject: string;
  tagline: string;
  greeting: string;
  /**
   * True for the personas that have a portrait. It decides whether presentPersona builds an
   * address such as /api/v1/media/personas/mr_mensah.png or sends null.
   */
  picture: boolean;
  /**
   * Flat on purpose of copying: presentPersona copies one level deep, so an object nested in here
   * would be shared with the seed.
   */
  uniform: {
    shirt: string;
    trim: string;
    stripes: boolean;
    collar: string;
    crest: string;
    skin: string;
    hair: string;
  };
  pitch: number;
  rate: number;
}

/**
 * Keys must be unique, because personaByKey stops at the first match.
 */
export const PERSONAS: PersonaSeed[] = [
  {
    key: 'auntie_akos',
    name: 'Auntie Akosua',
    subject: 'Integrated Science',
    tagline: 'Explains science with things you see every day in the market and the farm.',
    greeting:
      'Akwaaba! I am Auntie Akosua. Show me the part that is giving you trouble and we will work through it together.',
    picture: true,
    uniform: {
      shirt: '#2E7D5B',
      trim: '#F5C542',
      stripes: false,
      collar: '#FFFFFF',
      crest: '#F5C542',
      skin: '#8D5524',
      hair: '#1B1B1B',
    },
    pitch: 1.1,
    rate: 0.95,
  },
  {
    key: 'mr_mensah',
    name: 'Mr Kwabena Mensah',
    subject: 'Mathematics',
    tagline: 'Thirty years of teaching maths at Prempeh College. Every step, no shortcuts.',
    greeting:
      'Good day. I am Mr Mensah. Mathematics is patience: one line at a time, and you will get there.',
    picture: true,
    uniform: {
      shirt: '#24507A',
      trim: '#FFFFFF',
      stripes: true,
      collar: '#FFFFFF',
      crest: '#C8102E',
      skin: '#6B4226',
      hair: '#2B2B2B',
    },
    pitch: 0.85,
    rate: 0.9,
  },
  {
    key: 'efua',
    name: 'Efua Owusu',
    subject: 'English Language',
    tagline: 'A KNUST final-year student who loves a good story and a clear summary.',
    greeting:
      'Hi, I am Efua! Reading is easier with a friend. Circle a passage and I will break it down for you.',
    picture: false,
    uniform: {
      shirt: '#8B1E3F',
      trim: '#F2C14E',
      stripes: true,
      collar: '#F8F1E5',
      crest: '#F2C14E',
      skin: '#A0662F',
      hair: '#141414',
    },
    pitch: 1.2,
    rate: 1.05,
  },
  {
    key: 'kojo',
    name: 'Kojo the Class Prefect',
    subject: 'Social Studies',
    tagline: 'Knows every date, every constitution and every region capital.',
    greeting: 'Hello! Kojo here. Ask me about Ghana, its people and how it is governed.',
    picture: false,
    uniform: {
      shirt: '#C27C0E',
      trim: '#5B3A12',
      stripes: false,
      collar: '#FFF6E0',
      crest: '#5B3A12',
      skin: '#7B4A2A',
      hair: '#1E1E1E',
    },
    pitch: 1.0,
    rate: 1.1,
  },
];

/**
 * Has to be a key in PERSONAS; otherwise personaByKey returns undefined for the default itself.
 */
export const DEFAULT_PERSONA = 'auntie_akos';

/**
 * The entries differ in shape: consent_text is found only on the terms, and the refund policy has
 * no updated_at, so readers must allow for both being absent. Bodies are joined with a blank line,
 * which in Markdown makes each heading and paragraph a block of its own. The single line break
 * inside the account section stays within one paragraph.
 */
export const LEGAL_DOCUMENTS = [
  {
    slug: 'terms',
    title: 'Terms of Service',
    consent_text: "By signing up you agree to Zelvano's Terms of Service and Privacy Policy.",
    version: '2.3',
    updated_at: '2026-09-01T09:00:00Z',
    body: [
      '## 1. Who we are',
      'Zelvano is a study service for students and teachers in Ghana. These terms apply whenever you use the app or the website.',
      '## 2. Your account',
      'Keep your password to yourself. You are responsible for what happens on your account.\nTell us at once if you think someone else is using it.',
      '## 3. Credits and payments',
      'Credits are bought with mobile money through our payment partner. Credits are not money and cannot be exchanged for cash. Unused plan credits expire at the end of the plan period.',
      '## 4. Books and rentals',
      'A rented book can be read until the rental ends. A purchased book stays in your library for as long as your account exists.',
      '## 5. Fair use',
      'Do not copy books out of the app, share your account, or use the AI tutor to cheat in an examination.',
    ].join('\n\n'),
  },
  {
    slug: 'privacy',
    title: 'Privacy Policy',
    version: '1.8',
    updated_at: '2026-08-15T09:00:00Z',
    body: [
      '## What we collect',
      'Your name, e-mail address and phone number, the books you read, the questions you ask the tutor and your quiz results.',
      '## Why we collect it',
      'To run your account, to improve the tutor and to show you books that fit your studies. We never sell your data.',
      '## Your rights',
      'You may ask for a copy of your data or ask us to delete your account by writing to privacy@zelvano.app. We follow the Data Protection Act, 2012 (Act 843).',
    ].join('\n\n'),
  },
  {
    slug: 'refunds',
    title: 'Refund Policy',
    version: '1.1',
    body: [
      'If a payment went through but no credits reached your wallet, contact support within 7 days with the payment reference and we will add the credits or refund you.',
      'Credits that have been used, and rentals that have started, cannot be refunded.',
    ].join('\n\n'),
  },
];

/**
 * Slugs in the same style as BookSeed.subject, so a choice made here can be compared directly with
 * a book's subject.
 */
export const ONBOARDING_SUBJECTS = [
  'integrated_science',
  'core_mathematics',
  'english_language',
  'social_studies',
  'ghanaian_language',
  'ict',
  'rme',
  'creative_arts',
  'physics',
  'chemistry',
  'biology',
  'economics',
  'elective_mathematics',
];

/**
 * A study material. Past papers, notes, syllabuses and teacher files share this one shape, and the
 * nullable fields tell them apart.
 */
export interface ResourceSeed {
  id: number;
  title: string;
  level: string;
  subject: string;
  /**
   * A key of CATEGORY_INFO, where the label and icon are found.
   */
  category: string;
  /**
   * A key of PAPER_TYPES for past questions, and null for the other categories built below.
   */
  paper_type: string | null;
  /**
   * Null for revision notes, so sorting or filtering by year must handle entries without one.
   */
  year: number | null;
  audience: 'student' | 'teacher';
  page_count: number;
  file_size_bytes: number;
}

const RESOURCE_CATEGORIES = {
  past_questions: { label: 'Past questions', icon: 'target' },
  syllabus: { label: 'Syllabus', icon: 'file' },
  notes: { label: 'Revision notes', icon: 'book' },
  lesson_plans: { label: 'Lesson plans', icon: 'pencil' },
  scheme_of_work: { label: 'Scheme of work', icon: 'calendar' },
} as const;

/**
 * The same object under a wider type. ResourceSeed.category is a plain string, which could not
 * index the exact keys of the constant above under strict checking. A category outside the five
 * still gives undefined.
 */
export const CATEGORY_INFO: Record<string, { label: string; icon: string }> = RESOURCE_CATEGORIES;

export const PAPER_TYPES: Record<string, string> = {
  objective: 'Objective (Paper 1)',
  theory: 'Theory (Paper 2)',
  practical: 'Practical',
};

/**
 * Builds the list from short tables, numbering entries with one running counter. The ids are 7001
 * to 7042 for past papers, 7043 to 7046 for notes, 7047 and 7048 for mocks, 7049 and 7050 for
 * syllabuses, and 7051 to 7054 for teacher files. A row inserted before the end shifts the ids
 * after it, and documents refer to resources by id, so new rows disturb least at the very end.
 */
function resources(): ResourceSeed[] {
  const out: ResourceSeed[] = [];
  let id = 7001;
  // Rows hold level, subject slug and title prefix. Seven rows times three years times two papers
  // make 42 entries.
  const past: [string, string, string][] = [
    ['jhs_3', 'integrated_science', 'BECE Integrated Science'],
    ['jhs_3', 'core_mathematics', 'BECE Mathematics'],
    ['jhs_3', 'english_language', 'BECE English Language'],
    ['jhs_3', 'social_studies', 'BECE Social Studies'],
    ['shs_3', 'core_mathematics', 'WASSCE Core Mathematics'],
    ['shs_3', 'physics', 'WASSCE Physics'],
    ['shs_3', 'chemistry', 'WASSCE Chemistry'],
  ];
  for (const [level, subject, name] of past) {
    for (const year of [2022, 2023, 2024]) {
      // The paper is the innermost loop, so both papers of a year sit side by side and a subject
      // fills six ids in a row. WASSCE Physics, the sixth row, starts at 7001 + 5 * 6 = 7031. The
      // file size varies by id but is the same on each run. Because id++ runs earlier in the
      // object, the size uses the next id: entry 7001 gets 380,000 + (7002 * 7919) % 900,000 =
      // 928,838 bytes. Moving the id property below the size would change the sizes.
      for (const paper of ['objective', 'theory']) {
        out.push({
          id: id++,
          title: `${name} ${year} ${paper === 'objective' ? 'Paper 1' : 'Paper 2'}`,
          level,
          subject,
          category: 'past_questions',
          paper_type: paper,
          year,
          audience: 'student',
          page_count: paper === 'objective' ? 12 : 16,
          file_size_bytes: 380_000 + ((id * 7919) % 900_000),
        });
      }
    }
  }
  const notes: [string, string, string][] = [
    ['jhs_2', 'integrated_science', 'JHS 2 Science revision notes: Energy and electricity'],
    ['jhs_1', 'ghanaian_language', 'Asante Twi proverbs with meanings'],
    ['shs_2', 'ict', 'SHS ICT: Spreadsheet practice workbook'],
    ['shs_1', 'english_language', 'Summary writing made easy'],
  ];
  for (const [level, subject, title] of notes) {
    out.push({
      id: id++,
      title,
      level,
      subject,
      category: 'notes',
      paper_type: null,
      year: null,
      audience: 'student',
      page_count: 24,
      file_size_bytes: 1_250_000,
    });
  }
  // School mocks are filed under past_questions as theory papers, so a filter for that category
  // returns them together with the national exam papers.
  const mocks: [string, string, string][] = [
    ['shs_3', 'core_mathematics', "Wesley Girls' High School SHS 3 Core Mathematics mock 2025"],
    ['shs_3', 'integrated_science', 'Prempeh College SHS 3 Integrated Science mock 2025'],
  ];
  for (const [level, subject, title] of mocks) {
    out.push({
      id: id++,
      title,
      level,
      subject,
      category: 'past_questions',
      paper_type: 'theory',
      year: 2025,
      audience: 'student',
      page_count: 14,
      file_size_bytes: 640_000,
    });
  }
  const syllabi: [string, string, string][] = [
    ['jhs_1', 'integrated_science', 'Common Core Programme Science curriculum (B7-B10)'],
    ['shs_1', 'core_mathematics', 'SHS Core Mathematics teaching syllabus'],
  ];
  for (const [level, subject, title] of syllabi) {
    out.push({
      id: id++,
      title,
      level,
      subject,
      category: 'syllabus',
      paper_type: null,
      year: 2024,
      audience: 'teacher',
      page_count: 64,
      file_size_bytes: 2_400_000,
    });
  }
  // Rows here have four parts, because the category differs from row to row; the tables above use
  // one category for a whole table.
  const teacher: [string, string, string, string][] = [
    ['jhs_1', 'core_mathematics', 'lesson_plans', 'Basic 7 Mathematics lesson plans, Term 1'],
    ['jhs_2', 'integrated_science', 'lesson_plans', 'Basic 8 Science lesson plans, Term 2'],
    ['jhs_1', 'english_language', 'scheme_of_work', 'Basic 7 English scheme of work'],
    ['shs_1', 'social_studies', 'scheme_of_work', 'SHS 1 Social Studies scheme of work'],
  ];
  for (const [level, subject, category, title] of teacher) {
    out.push({
      id: id++,
      title,
      level,
      subject,
      category,
      paper_type: null,
      year: 2025,
      audience: 'teacher',
      page_count: 30,
      file_size_bytes: 880_000,
    });
  }
  return out;
}

/**
 * Computed once at load, so lookups by id see the same objects throughout. Anything that adds
 * entries should work on its own copy to leave this list as it is.
 */
export const RESOURCES: ResourceSeed[] = resources();

/**
 * Key labels by group, in display order; the digits read as rows of three from 7 8 9 down. Treat
 * an entry as a whole string, since several are longer than one character, such as f(x), and x̄ is
 * a letter plus a combining mark. The minus key is the mathematical sign, while the answers in
 * MATH_PROBLEMS use a plain hyphen, so typed text needs both treated alike before a comparison.
 */
export const MATH_KEYBOARD: Record<string, string[]> = {
  digits: ['7', '8', '9', '4', '5', '6', '1', '2', '3', '0', '.', '='],
  operators: ['+', '−', '×', '÷', '(', ')', '±'],
  comparison: ['<', '>', '≤', '≥', '≠'],
  powers_roots: ['x²', 'x³', 'xʸ', '√', '∛'],
  fractions: ['a/b', '½', '¼', '¾'],
  greek_constants: ['π', 'θ', 'α', 'β', 'e'],
  algebra: ['x', 'y', 'n', 'f(x)'],
  geometry: ['°', '∠', '△', '∥', '⊥'],
  sets_stats: ['∈', '∪', '∩', '∅', 'Σ', 'x̄'],
};

export interface MathProblemSeed {
  exam_type: 'BECE' | 'WASSCE';
  /**
   * A short display name such as Maths or Emaths, not one of the slugs used for books, so it
   * cannot be used to index SUBJECT_LABELS.
   */
  subject: string;
  topic: string;
  question: string;
  /**
   * Free text that may include a unit or two roots, as in 154 m² or x = 3 or x = -4, so it cannot
   * be parsed as a number.
   */
  answer: string;
  /**
   * Working steps in order. The last step need not equal the answer: the quadratic ends with the
   * roots the other way round, and the percentage ends with = 15%.
   */
  solution: string[];
}

/**
 * Exam type, subject and topic together narrow the choice. Some combinations have a single
 * problem, so code that wants a different one must cope with finding none.
 */
export const MATH_PROBLEMS: MathProblemSeed[] = [
  {
    exam_type: 'BECE',
    subject: 'Maths',
    topic: 'Algebra',
    question: 'Solve for x: 4x - 7 = 2x + 9.',
    answer: 'x = 8',
    solution: ['4x - 2x = 9 + 7', '2x = 16', 'x = 8'],
  },
  {
    exam_type: 'BECE',
    subject: 'Maths',
    topic: 'Fractions',
    question: 'Simplify 2 1/2 + 1 3/4.',
    answer: '4 1/4',
    solution: ['5/2 + 7/4', '10/4 + 7/4', '17/4', '4 1/4'],
  },
  {
    exam_type: 'BECE',
    subject: 'Maths',
    topic: 'Percentages',
    question:
      'Kofi bought a phone for GHS 800 and sold it for GHS 920. Find his percentage profit.',
    answer: '15%',
    solution: ['Profit = 920 - 800 = 120', 'Percentage profit = 120/800 × 100', '= 15%'],
  },
  {
    exam_type: 'BECE',
    subject: 'Maths',
    topic: 'Mensuration',
    question: 'A circular garden has radius 7 m. Find its area. (Take π = 22/7)',
    answer: '154 m²',
    solution: ['A = πr²', 'A = 22/7 × 7 × 7', 'A = 154 m²'],
  },
  {
    exam_type: 'WASSCE',
    subject: 'Maths',
    topic: 'Quadratic equations',
    question: 'Solve x² + x - 12 = 0.',
    answer: 'x = 3 or x = -4',
    solution: ['(x + 4)(x - 3) = 0', 'x + 4 = 0 or x - 3 = 0', 'x = -4 or x = 3'],
  },
  {
    exam_type: 'WASSCE',
    subject: 'Maths',
    topic: 'Simultaneous equations',
    question: 'Solve 2x + y = 11 and x - y = 1.',
    answer: 'x = 4, y = 3',
    solution: ['Add: 3x = 12', 'x = 4', '4 - y = 1', 'y = 3'],
  },
  {
    exam_type: 'WASSCE',
    subject: 'Emaths',
    topic: 'Differentiation',
    question: 'Find the gradient of y = x³ - 4x at x = 2.',
    answer: '8',
    solution: ['dy/dx = 3x² - 4', 'At x = 2: 3(4) - 4', '= 8'],
  },
  {
    exam_type: 'WASSCE',
    subject: 'Physics',
    topic: 'Motion',
    question:
      'A body accelerates uniformly from rest at 2 m/s² for 5 s. Find the distance covered.',
    answer: '25 m',
    solution: ['s = ut + ½at²', 's = 0 + ½ × 2 × 25', 's = 25 m'],
  },
  {
    exam_type: 'WASSCE',
    subject: 'Chemistry',
    topic: 'Moles',
    question: 'How many moles are in 22 g of carbon dioxide? (C = 12, O = 16)',
    answer: '0.5 mol',
    solution: ['Molar mass of CO2 = 12 + 32 = 44 g/mol', 'n = 22 / 44', 'n = 0.5 mol'],
  },
];

/**
 * For these subjects the colour equals that of a book in BOOKS, for example physics and book 107.
 * The values are typed in both places, so a change to one does not reach the other. A second book
 * on a subject may differ, as 110 does.
 */
export const SUBJECT_COLOURS: Record<string, string> = {
  integrated_science: '#2E7D5B',
  core_mathematics: '#2B5FA8',
  mathematics: '#5A2D82',
  english_language: '#B5482E',
  social_studies: '#8A5A12',
  ghanaian_language: '#6D3F8C',
  ict: '#1F7A8C',
  physics: '#3D4E9C',
  chemistry: '#A0306B',
  economics: '#7A4B2A',
  literature: '#C27C0E',
  rme: '#4F7D2F',
  creative_arts: '#D0532B',
};

/**
 * Has the same keys as SUBJECT_COLOURS, so add or remove a subject in both. A slug outside the map
 * gives undefined despite the string type, so callers need a fallback for subjects not listed.
 */
export const SUBJECT_LABELS: Record<string, string> = {
  integrated_science: 'Integrated Science',
  core_mathematics: 'Core Mathematics',
  mathematics: 'Mathematics',
  english_language: 'English Language',
  social_studies: 'Social Studies',
  ghanaian_language: 'Ghanaian Language (Twi)',
  ict: 'ICT',
  physics: 'Physics',
  chemistry: 'Chemistry',
  economics: 'Economics',
  literature: 'Literature',
  rme: 'Religious and Moral Education',
  creative_arts: 'Creative Arts',
};
