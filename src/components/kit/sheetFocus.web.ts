import { useLayoutEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

/** The modal's own root under the document body: everything of the sheet, its focus guards included. */
function modalRoot(el: HTMLElement | null): HTMLElement | null {
  let node = el;
  while (node?.parentElement && node.parentElement !== document.body) node = node.parentElement;
  return node?.parentElement === document.body ? node : null;
}

function canTakeFocus(el: HTMLElement): boolean {
  return el.isConnected && el.getClientRects().length > 0 && !el.closest('[inert]');
}

/**
 * Remembers the control that had focus when the sheet opened and gives focus back to it on close;
 * a closing sheet is made inert at once, so nothing in it keeps or takes focus while it slides away.
 */
export function useSheetFocus(visible: boolean): RefObject<View | null> {
  const layer = useRef<View | null>(null);
  const opener = useRef<HTMLElement | null>(null);
  const wasOpen = useRef(false);

  useLayoutEffect(() => {
    const root = modalRoot(layer.current as unknown as HTMLElement | null);
    if (visible) {
      const active = document.activeElement;
      if (active instanceof HTMLElement && active !== document.body && !root?.contains(active)) {
        opener.current = active;
      }
      if (root) root.inert = false;
      wasOpen.current = true;
      return;
    }
    if (!wasOpen.current) return;
    wasOpen.current = false;
    if (root) root.inert = true;
    const back = opener.current;
    opener.current = null;
    const active = document.activeElement;
    const lost =
      !(active instanceof HTMLElement) || active === document.body || !!root?.contains(active);
    if (!lost) return;
    if (back && canTakeFocus(back)) back.focus();
    else if (active instanceof HTMLElement) active.blur();
  }, [visible]);

  return layer;
}
