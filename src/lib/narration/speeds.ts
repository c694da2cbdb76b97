/** The speeds the reader offers, in the order its chip steps through them. */
export const NARRATION_SPEEDS = [1, 1.25, 1.5, 0.75] as const;

/** The next speed of the reader's chip; a speed outside the list goes back to 1. */
export function nextSpeed(speed: number): number {
  const at = NARRATION_SPEEDS.indexOf(speed as (typeof NARRATION_SPEEDS)[number]);
  if (at === -1) return 1;
  return NARRATION_SPEEDS[(at + 1) % NARRATION_SPEEDS.length];
}
