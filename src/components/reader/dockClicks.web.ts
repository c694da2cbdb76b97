/**
 * A browser still sends a click to the button under the pointer when a mouse drag ends on it; the
 * dock takes that click in its capture phase, before the button's press sees it.
 */
export function swallowClicksAfterDrag(node: unknown, dragged: () => boolean): () => void {
  const element = node as HTMLElement | null;
  if (!element || typeof element.addEventListener !== 'function') return () => undefined;
  const onClick = (event: MouseEvent) => {
    if (!dragged()) return;
    event.preventDefault();
    event.stopPropagation();
  };
  element.addEventListener('click', onClick, true);
  return () => element.removeEventListener('click', onClick, true);
}
