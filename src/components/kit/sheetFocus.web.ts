import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

const DIALOG = '[aria-modal="true"]';

// The last control that had focus outside every sheet: by the time a sheet's first effect runs, a
// field inside it may already have taken focus, so the opener is remembered as focus moves.
let lastOutside: HTMLElement | null = null;
let tracking = false;

function track(): void {
  if (tracking || typeof document === 'undefined') return;
  tracking = true;
  const note = (el: Element | null) => {
    if (el instanceof HTMLElement && el !== document.body && !el.closest(DIALOG)) lastOutside = el;
  };
  note(document.activeElement);
  document.addEventListener('focusin', (e) => note(e.target as Element | null), true);
}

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
 * Gives focus back on close to the control that had it when the sheet opened; a closing sheet is
 * made inert at once, so nothing in it keeps or takes focus while it slides away.
 */
export function useSheetFocus(visible: boolean): RefObject<View | null> {
  const layer = useRef<View | null>(null);
  const opener = useRef<HTMLElement | null>(null);
  const wasOpen = useRef(false);

  useEffect(track, []);

  useLayoutEffect(() => {
    const root = modalRoot(layer.current as unknown as HTMLElement | null);
    if (visible) {
      if (!wasOpen.current) opener.current = lastOutside;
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
