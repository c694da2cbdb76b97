/** Nothing to fetch ahead: the phone build already holds every screen. */
export function preloadScreens(): void {}
