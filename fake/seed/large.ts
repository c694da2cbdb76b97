/** Made-up rows for the opt-in long lists (documents, leaderboard, chat messages). */

const FIRST = ['Kofi', 'Ama', 'Yaw', 'Esi', 'Kwabena', 'Akua', 'Kojo', 'Abena', 'Fiifi', 'Adjoa'];
const LAST = ['Mensah', 'Owusu', 'Asante', 'Boateng', 'Darko', 'Quaye', 'Addo', 'Ofori'];
const SUBJECTS = ['physics', 'chemistry', 'biology', 'mathematics', 'english', 'social_studies'];

export interface ExtraLeader {
  fullname: string;
  quizzes: number;
  points: number;
}

/** `count` leaders below the seeded ones (whose lowest score is 990), each a point apart or more. */
export function extraLeaders(count: number): ExtraLeader[] {
  return Array.from({ length: count }, (_, i) => ({
    fullname: `${FIRST[i % FIRST.length]} ${LAST[Math.floor(i / FIRST.length) % LAST.length]} ${i + 1}`,
    quizzes: 1 + ((count - i) % 15),
    points: 900 - Math.floor((i * 900) / Math.max(count, 1)),
  }));
}

/** The title and subject of the `i`th extra study document. */
export function extraDocument(i: number): { title: string; subject: string } {
  const subject = SUBJECTS[i % SUBJECTS.length];
  return { title: `Revision pack ${i + 1} (${subject.replace('_', ' ')}).pdf`, subject };
}

/** The `i`th extra turn of a chat: questions and answers alternate. */
export function extraTurn(i: number): { role: 'user' | 'assistant'; content: string } {
  return i % 2
    ? {
        role: 'assistant',
        content: `Here is step ${i} worked through, with the reason for each line.`,
      }
    : { role: 'user', content: `What happens at step ${i + 1}?` };
}
