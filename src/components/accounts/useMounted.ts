import { useEffect, useRef } from 'react';

/** A ref that is true while the component is mounted, for dropping replies that come too late. */
export function useMounted(): { readonly current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
