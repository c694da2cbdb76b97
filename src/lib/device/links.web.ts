/**
 * Web addresses open in a new tab that cannot reach back into this one; an app's own scheme cannot be
 * told apart from a missing app here, so it counts as not opened.
 */
export async function openLink(url: string): Promise<boolean> {
  if (!/^https?:\/\//i.test(url) || typeof window === 'undefined') return false;
  // With "noopener" the browser gives no handle back, so there is nothing more to tell.
  window.open(url, '_blank', 'noopener,noreferrer');
  return true;
}

/** A browser's permissions live in its own site settings, which a page cannot open. */
export async function openAppSettings(): Promise<void> {
  throw new Error('Allow the camera in your browser’s site settings.');
}
