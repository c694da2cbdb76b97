/** One piece of a tutor answer as the chat lays it out. */
export type AnswerBlock =
  | { kind: 'text'; text: string }
  | { kind: 'step'; number: number; text: string }
  | { kind: 'answer'; text: string };

// `.` stops at line terminators, so a line that still ends in "\r" matches neither pattern.
const ANSWER_LINE = /^\s{0,3}(?:final\s+)?(?:answer|solution)\s*[:\-—]\s*(.*)$/i;
const STEP_LINE = /^\s{0,3}(\d{1,2})[.)]\s+(.*)$/;

type Open = { kind: AnswerBlock['kind']; number: number; text: string };

/** Splits a tutor answer into numbered steps and a boxed answer when it is written that way. */
export function toBlocks(answer: string | null | undefined): AnswerBlock[] {
  const kept: AnswerBlock[] = [];
  let open: Open | null = null;

  const close = () => {
    if (!open) return;
    const text = open.text.trim();
    if (text) {
      kept.push(
        open.kind === 'step'
          ? { kind: 'step', number: open.number, text }
          : { kind: open.kind, text },
      );
    }
    open = null;
  };

  for (const line of (answer ?? '').split('\n')) {
    const answerLine = ANSWER_LINE.exec(line);
    if (answerLine) {
      close();
      open = { kind: 'answer', number: 0, text: answerLine[1] };
      continue;
    }
    const stepLine = STEP_LINE.exec(line);
    if (stepLine) {
      close();
      open = { kind: 'step', number: Number(stepLine[1]), text: stepLine[2] };
      continue;
    }
    if (line.trim() !== '') {
      const current: Open | null = open;
      if (current) current.text += `\n${line}`;
      else open = { kind: 'text', number: 0, text: line };
      continue;
    }
    if ((open as Open | null)?.kind === 'text') close();
  }
  close();

  if (kept.filter((block) => block.kind === 'step').length >= 2) return kept;
  const written = kept
    .map((block) => {
      if (block.kind === 'step') return `${block.number}. ${block.text}`;
      if (block.kind === 'answer') return `Answer: ${block.text}`;
      return block.text;
    })
    .join('\n\n')
    .trim();
  return written ? [{ kind: 'text', text: written }] : [];
}
