/**
 * A button that stays on or off (a chosen option, a tool that is on): the phone's readers hear it
 * selected, the browser's hear it pressed, since ARIA gives a button no selected state.
 */
export function toggleState(on: boolean) {
  return { accessibilityState: { selected: on }, 'aria-pressed': on };
}
