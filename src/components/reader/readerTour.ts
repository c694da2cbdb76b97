/*
 * Sets out the steps of a guided tour as plain data, with no logic of its own. Each step names its
 * target by a `reader.` string and carries the title and body to show there. Some steps add a
 * flag: `demo` on the pencil step, and `tapToAdvance` on the two whose text asks for a press.
 */
import type { TourStep } from '../tour';

/**
 * The wording leans on this order: "the rest of the dock" assumes the steps before it, and "Now
 * have a go" closes the tour.
 */
export const READER_TOUR: TourStep[] = [
  {
    target: 'reader.ask',
    title: 'The tutor lives in these three',
    body: 'Ask opens a chat about this exact page. Type or speak a question and the answer is grounded in what is actually printed here.',
  },
  {
    target: 'reader.test',
    title: 'Be tested on it',
    body: 'Test writes questions from this page and marks your answers, so you find out what you have actually taken in.',
  },
  {
    target: 'reader.pen',
    title: 'Circle one thing',
    body: 'Turn the pencil on and draw a ring around a paragraph or a formula, like this. Explain, Ask and Test then work on that part alone rather than the whole page.',
    demo: 'pen',
  },
  {
    target: 'reader.mode',
    title: 'Turn pages, or scroll',
    body: 'Give it a press. It switches between scrolling and one page at a time, and in page mode a sideways swipe folds the page over like paper.',
    tapToAdvance: true,
  },
  {
    target: 'reader.zoom',
    title: 'And the rest of the dock',
    body: 'Zoom in on small print, hear the page read aloud, or share the book. Hold the dock and drag it anywhere it is not covering what you are reading.',
  },
  {
    target: 'reader.explain',
    title: 'Now have a go',
    body: "Explain reads the page you are on and talks you through it in plain words, in your tutor's voice. Tap it and the chat opens.",
    tapToAdvance: true,
  },
];
