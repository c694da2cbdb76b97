export interface TourStep {
  /** Id of the `TourSpot` to show. */
  target: string;
  title: string;
  body: string;
  /** The step goes on only when its target is tapped. */
  tapToAdvance?: boolean;
  /** "pen" shows the pen demo over the screen. */
  demo?: 'pen';
}
