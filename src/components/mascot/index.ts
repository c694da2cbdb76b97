export { BuddyIcon, type BuddyIconProps } from './BuddyIcon';
export { GoldCoin, type GoldCoinProps } from './GoldCoin';
export { MascotLoader, type MascotLoaderProps } from './MascotLoader';
export { LOADING_QUOTES, randomQuote, type LoadingQuote } from './quotes';
export {
  Skeleton,
  SkeletonCard,
  SkeletonShelf,
  type SkeletonProps,
  type SkeletonCardProps,
  type SkeletonShelfProps,
} from './Skeleton';
export { Shimmer, type ShimmerProps } from './Shimmer';
export { askReduceMotion } from './motion';
