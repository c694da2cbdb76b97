/** Called with true when the device has a connection, false when it has lost it. */
export type ConnectivityListener = (online: boolean) => void;

/** Tells `listener` the connection now and whenever it changes; returns the function that stops it. */
export function watchConnectivity(listener: ConnectivityListener): () => void {
  if (typeof window === 'undefined' || !window.addEventListener) return () => undefined;
  const online = () => listener(true);
  const offline = () => listener(false);
  window.addEventListener('online', online);
  window.addEventListener('offline', offline);
  if (typeof navigator !== 'undefined' && navigator.onLine === false) listener(false);
  return () => {
    window.removeEventListener('online', online);
    window.removeEventListener('offline', offline);
  };
}
