import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

/** What a screen holds to show one sheet or dialog. */
export interface SheetControl {
  isOpen: boolean;
  open: () => void;
  /** Hides the sheet; `then` runs once it is hidden (navigate from there, not before). */
  close: (then?: () => void) => void;
}

/** One sheet's open state with a close that can carry on once the sheet is gone. */
export function useSheetControl(initiallyOpen = false): SheetControl {
  const [isOpen, setOpen] = useState(initiallyOpen);
  const openNow = useRef(initiallyOpen);
  const afterClose = useRef<(() => void) | null>(null);

  useEffect(() => {
    if (isOpen || !afterClose.current) return;
    const then = afterClose.current;
    afterClose.current = null;
    then();
  }, [isOpen]);

  const open = useCallback(() => {
    afterClose.current = null;
    openNow.current = true;
    setOpen(true);
  }, []);
  const close = useCallback((then?: () => void) => {
    if (!openNow.current) {
      then?.();
      return;
    }
    afterClose.current = then ?? null;
    openNow.current = false;
    setOpen(false);
  }, []);

  return useMemo(() => ({ isOpen, open, close }), [isOpen, open, close]);
}
