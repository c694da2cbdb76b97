import type { CircleSelection, RegionBox } from './circle';

export type SheetMode = 'explain' | 'ask' | 'test';

/** The page and region an action works on: the circle when there is one, else the current page. */
export interface ActionTarget {
  page: number;
  region?: RegionBox;
}

export function actionTarget(circle: CircleSelection | null, currentPage: number): ActionTarget {
  if (circle) return { page: circle.page, region: circle.box };
  return { page: currentPage };
}

export function explainBody(
  target: ActionTarget,
  personaKey: string | null | undefined,
  chosen: boolean,
) {
  return {
    page: target.page,
    ...(target.region ? { region: target.region } : {}),
    ...(chosen && personaKey ? { persona: personaKey } : {}),
  };
}

export function askBody(question: string, target: ActionTarget) {
  return { question, page: target.page, ...(target.region ? { region: target.region } : {}) };
}

export const TEST_QUESTION_COUNT = 3;

export function quizBody(target: ActionTarget) {
  return {
    page: target.page,
    count: TEST_QUESTION_COUNT,
    ...(target.region ? { region: target.region } : {}),
  };
}

export type MakeKind = 'assessment' | 'quiz';

export function makeTitle(cleanTitle: string, kind: MakeKind): string {
  return `${cleanTitle} — ${kind}`;
}

export function generateBody(
  docId: string | number,
  page: number,
  cleanTitle: string,
  kind: MakeKind,
) {
  return { kind, indicators: '', source_doc_id: docId, page, title: makeTitle(cleanTitle, kind) };
}

export interface TestQuestion {
  question: string;
  options: Record<string, string>;
  answer?: string | null;
  solution?: string | null;
}

/** Number of right picks once every question is picked, else null. */
export function scoreOf(
  questions: TestQuestion[] | null,
  picks: Record<number, string>,
): number | null {
  if (!questions || questions.length === 0) return null;
  let right = 0;
  for (let i = 0; i < questions.length; i += 1) {
    const pick = picks[i];
    if (pick === undefined) return null;
    if (pick === questions[i].answer) right += 1;
  }
  return right;
}

/** The text a test question is explained from as a video. */
export function watchText(q: TestQuestion): string {
  const options = Object.entries(q.options ?? {}).map(
    ([key, text]) => `${key.toUpperCase()}. ${text}`,
  );
  return [q.question, '', ...options, '', `The answer is ${(q.answer ?? '').toUpperCase()}.`].join(
    '\n',
  );
}

export function firstName(name: string | null | undefined): string {
  if (!name) return '';
  const space = name.indexOf(' ');
  return space === -1 ? name : name.slice(0, space);
}

/** The text cut into runs of white space and runs of other characters. */
export function wordRuns(text: string): string[] {
  return text.match(/\s+|\S+/g) ?? [];
}

/** For each run, its position among the words; white space runs get -1. */
export function wordPositions(runs: string[]): number[] {
  const out: number[] = [];
  let next = 0;
  for (const run of runs) {
    if (run.trim() === '') out.push(-1);
    else out.push(next++);
  }
  return out;
}

/** Index among the non-space runs of the word being spoken at `progress` (0..1). */
export function spokenWord(wordCount: number, progress: number): number {
  if (wordCount <= 0) return -1;
  return Math.min(wordCount - 1, Math.floor(progress * wordCount));
}
