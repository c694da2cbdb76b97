export const MATH_EXAMS = ['BECE', 'WASSCE'] as const;
export const MATH_SUBJECTS = ['Maths', 'Emaths', 'Physics', 'Chemistry'];
export const MAX_TOPICS = 12;
export const MAX_OPENING_STEPS = 4;

/** The chip label of each pad; any other pad shows its own id. */
export const PAD_LABELS: Record<string, string> = {
  digits: '123',
  operators: '+−×÷',
  comparison: '<>≤',
  powers_roots: 'xʸ√',
  fractions: 'a/b',
  greek_constants: 'πθ',
  algebra: 'xyn',
  geometry: '°∠',
  sets_stats: '∈∪',
};

/** What a key types when that differs from its label. */
export const KEY_INSERTS: Record<string, string> = {
  'x²': '^2',
  'x³': '^3',
  xʸ: '^',
  'a/b': '/',
  'f(x)': 'f(',
};

export const BACKSPACE = '⌫';

export function padLabel(padId: string): string {
  return PAD_LABELS[padId] ?? padId;
}

/** A field's text after a key of the pad: keys add at the end, "⌫" takes the last character off. */
export function pressKey(text: string, key: string): string {
  if (key === BACKSPACE) return Array.from(text).slice(0, -1).join('');
  return text + (KEY_INSERTS[key] ?? key);
}

/** The empty step fields a new problem opens with. */
export function openingSteps(suggested: number | null | undefined): string[] {
  if (typeof suggested !== 'number' || !Number.isFinite(suggested)) return [''];
  return Array.from(
    { length: Math.max(0, Math.min(Math.floor(suggested), MAX_OPENING_STEPS)) },
    () => '',
  );
}

/** The steps worth sending: trimmed, the empty ones left out. */
export function stepsToSend(steps: string[]): string[] {
  return steps.map((step) => step.trim()).filter((step) => step !== '');
}

/** The score box's fill: green from 70, yellow from 40, else pink. */
export function scoreTone(score: number): 'green' | 'yellow' | 'pink' {
  if (score >= 70) return 'green';
  if (score >= 40) return 'yellow';
  return 'pink';
}
