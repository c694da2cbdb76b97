import type { RequestHandler } from 'msw';

// Placeholder until the fake service lands.
export const handlers: RequestHandler[] = [];
export function resetFakeService(): void {}
