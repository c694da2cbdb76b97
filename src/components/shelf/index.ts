export { CARD_W, CARD_H } from './constants';
export { Shelf, type ShelfProps } from './Shelf';
export { ShelfCover, type ShelfCoverProps } from './ShelfCover';
export { RoundAction, type RoundActionProps } from './RoundAction';
export { ActionCard, type ActionCardProps } from './ActionCard';
export { ContinueStudying, shelfIsFull, type ContinueStudyingProps } from './ContinueStudying';
