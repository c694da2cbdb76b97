/** Ama's earlier conversations: snaps (one the service could not read) and chats about her documents. */
import type { DocRec, SnapRec } from '../records';
import { iso, nextId } from '../state';

/**
 * Milliseconds in a day, so it can be subtracted straight from the `now` value that the seeding
 * function receives.
 */
const DAY = 86400_000;

type SnapSeed = {
  title: string;
  /**
   * Age counted back from `now`, with fractions allowed: 1.1 puts a snap 26.4 hours in the past.
   */
  daysAgo: number;
  /**
   * Picks the opening assistant message and is also copied onto the stored record, so the two
   * agree.
   */
  readable: boolean;
  /**
   * Counts only together with `answer`; a seed with just one of the two gets no follow-up turns.
   */
  question?: string;
  answer?: string;
};

const SNAPS: SnapSeed[] = [
  {
    title: 'Circle theorem question',
    daysAgo: 1.1,
    readable: true,
    question: 'What topic is this?',
    answer:
      'This is circle geometry: the angle at the centre is twice the angle at the circumference.',
  },
  {
    title: 'Mole concept calculation',
    daysAgo: 2.2,
    readable: true,
    question: 'Solve it step by step',
    answer:
      '1. Find the molar mass of NaCl: 23 + 35.5 = 58.5 g/mol.\n2. Divide the mass by it: 11.7 ÷ 58.5 = 0.2.\nAnswer: 0.2 mol',
  },
  { title: 'Blurry map work', daysAgo: 4.5, readable: false },
  {
    title: 'Photosynthesis paragraph',
    daysAgo: 9,
    readable: true,
    question: 'Explain this simply',
    answer:
      'Plants use light to turn water and carbon dioxide into sugar, and give off oxygen as they do it.',
  },
];

function snapTurns(seed: SnapSeed, at: number): SnapRec['messages'] {
  const turns: SnapRec['messages'] = [
    {
      role: 'assistant',
      content: seed.readable
        ? 'I can read your photo. Ask me to solve it step by step, explain it simply, or test you on it.'
        : "I couldn't read anything in that photo. Try again in better light, or type the question.",
      credits_charged: 0,
      created_at: iso(at),
    },
  ];
  // The blurry snap has neither text, so its conversation stays at the single opening message.
  if (seed.question && seed.answer) {
    // The question comes one minute after the opening message and the answer five seconds later,
    // which keeps the turns in time order. The 5 credits sit on the user's turn only, so adding up
    // the conversation gives 5.
    turns.push(
      { role: 'user', content: seed.question, credits_charged: 5, created_at: iso(at + 60_000) },
      { role: 'assistant', content: seed.answer, credits_charged: 0, created_at: iso(at + 65_000) },
    );
  }
  return turns;
}

/**
 * Fills `snaps` and changes the matching records of `docs` in place, so there is nothing to
 * return. `now` is passed in, and every seeded time is an offset from it.
 */
export function seedChats(
  snaps: Map<number, SnapRec>,
  docs: Iterable<DocRec>,
  userId: number,
  now: number,
): void {
  for (const seed of SNAPS) {
    // Taken once per snap because the map key, the record and the image URL must all carry the
    // same id.
    const id = nextId();
    const at = now - seed.daysAgo * DAY;
    snaps.set(id, {
      id,
      user_id: userId,
      title: seed.title,
      image_url: `/api/v1/media/snaps/${id}.png`,
      readable: seed.readable,
      last_used_at: at,
      messages: snapTurns(seed, at),
    });
  }
  // Copied into an array because a plain iterable need not have `filter`. The first three owned
  // documents in iteration order are used; with fewer, the loop below just runs fewer times.
  const own = [...docs].filter((d) => d.owner_id === userId).slice(0, 3);
  own.forEach((doc, i) => {
    // The three chats start 0.2, 5.2 and 10.2 days before `now`.
    const at = now - (0.2 + i * 5) * DAY;
    // Replaces whatever messages the record held. The times here are plain numbers, while the snap
    // turns pass theirs through `iso`.
    doc.messages = [
      { role: 'user', content: 'Explain this circled part, please.', page: 3, created_at: at },
      {
        role: 'assistant',
        content: `On page 3 of ${doc.title.replace(/\.pdf$/i, '')}, the main idea is that each step builds on the one before it.`,
        page: 3,
        created_at: at + 30_000,
      },
    ];
  });
}
