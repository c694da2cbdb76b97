// Account fixtures for jest: the fake service's records, request bodies, and the account screens
// mounted on the shared harness.
import type { ComponentType } from 'react';

import { fakeDb, findUserByEmail } from '../fake/db';
import type { RouteName, TabName } from '../src/navigation/routes';
import { renderScreen } from './render';
import { server } from './server';

export { fakeDb };

/** The fake service's record of the account with that e-mail. */
export function accountRecord(email: string) {
  const user = findUserByEmail(email);
  if (!user) throw new Error(`no account ${email}`);
  return user;
}

/**
 * Mounts the first of `screens` (in the Profile tab unless told) with the others reachable, in the
 * session stored before, and waits until it has restored.
 */
export function renderAccountScreens(
  screens: Partial<Record<RouteName, ComponentType<any>>>,
  options: { initialParams?: object; tab?: Extract<TabName, 'HomeTab' | 'ProfileTab'> } = {},
) {
  const [[initial, component], ...rest] = Object.entries(screens) as [
    RouteName,
    ComponentType<any>,
  ][];
  return renderScreen(initial, component, {
    params: options.initialParams as never,
    tab: options.tab ?? 'ProfileTab',
    screens: Object.fromEntries(rest),
  });
}

/**
 * The JSON bodies of every request whose address ends with `pathEnd`, oldest first, gathered afresh
 * for each test of the file that calls this at its top level.
 */
export function recordRequestBodies<T = Record<string, unknown>>(pathEnd: string): T[] {
  const bodies: T[] = [];
  beforeEach(() => {
    bodies.length = 0;
    server.events.removeAllListeners();
    server.events.on('request:start', async ({ request }) => {
      if (request.url.endsWith(pathEnd)) bodies.push((await request.clone().json()) as T);
    });
  });
  return bodies;
}
