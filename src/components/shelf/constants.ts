/** Width of every shelf card and round action column. */
export const CARD_W = 96;
/** Height of every card cover. */
export const CARD_H = 112;
export const CARD_RADIUS = 12;
export const ROUND_ACTION_SIZE = 70;
