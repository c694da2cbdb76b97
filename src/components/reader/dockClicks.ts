/**
 * On the phone a dock that takes over a touch cancels the press beneath it, so there is nothing
 * to swallow; the browser build has its own version.
 */
export function swallowClicksAfterDrag(_node: unknown, _dragged: () => boolean): () => void {
  return () => undefined;
}
