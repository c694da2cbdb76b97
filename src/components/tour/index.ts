export {
  registerTarget,
  unregisterTarget,
  measureTarget,
  hasTarget,
  notifyTap,
  onTargetTap,
  registerScroller,
  hasScroller,
  scrollTourBy,
  type TargetRect,
  type MeasureTarget,
} from './registry';
export { shouldShow, markSeen, skipAll, resetTour } from './tourSeen';
export { TOUR_STORE_KEY } from './seenStore';
export { TourSpot, type TourSpotProps } from './TourSpot';
export { TourGuide, type TourGuideProps } from './TourGuide';
export type { TourStep } from './tourStep';
export { PenDemo, type PenDemoProps } from './PenDemo';
export { useTourScroller, type TourScrollerProps } from './useTourScroller';
