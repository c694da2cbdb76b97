/** Opens the address in a new tab that cannot reach back into this one. */
export async function openLink(url: string): Promise<void> {
  window.open(url, '_blank', 'noopener,noreferrer');
}

/** A browser's permissions live in its own site settings, which a page cannot open. */
export async function openAppSettings(): Promise<void> {
  throw new Error('Allow the camera in your browser’s site settings.');
}
