// The brand intro's palette, shared by the first-run screens and the sign-up wall; the same in the
// light and the dark theme.

/** Background of the intro, the dark first-run screens and the sign-up wall. */
export const OPENER_BACKGROUND = '#12202E';
/** The first half of the word mark; text on those screens. */
export const CREAM = '#FDF8F0';
/** The second half of the word mark; accent and buttons on those screens. */
export const ORANGE = '#E27A33';
/** Text and marks on an orange fill: the cream of the word mark falls short of 4.5:1 there. */
export const ON_ORANGE = OPENER_BACKGROUND;
