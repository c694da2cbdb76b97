/** What a paid change tells its screen, whether or not the screen is on show. */
export type Charged = {
  /** The wallet's balance the reply reports. */
  onCharged?: (balance: number) => void;
  /** Credits were taken; the reply does not say the balance. */
  onPaid?: () => void;
};
