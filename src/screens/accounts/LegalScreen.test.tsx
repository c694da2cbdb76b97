/*
 * Checks the legal document screen by its rendered text against the mock server, and the version
 * stamp directly as a plain function. Two of the tests put their own handler in front, one to hold
 * the request open and one to refuse it.
 */
import { screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { server } from '../../../test/server';
import { renderAccountScreens } from '../../../test/accounts';
import { LegalScreen, versionStamp } from './LegalScreen';

const open = (slug: string, title: string) =>
  renderAccountScreens({ Legal: LegalScreen }, { initialParams: { slug, title } });

test('shows the document in headings and paragraphs, then its version and date', async () => {
  await open('terms', 'Terms');
  expect(await screen.findByText('Terms of Service')).toBeTruthy();
  expect(screen.getByRole('header', { name: '2. Your account' })).toBeTruthy();
  expect(
    screen.getByText(
      'Keep your password to yourself. You are responsible for what happens on your account. Tell us at once if you think someone else is using it.',
    ),
  ).toBeTruthy();
  // The expected date is formatted with the same locale call the screen uses, so the test holds in
  // whatever locale or time zone it runs.
  expect(
    screen.getByText(
      `Version 2.3 · last updated ${new Date('2026-09-01T09:00:00Z').toLocaleDateString()}`,
    ),
  ).toBeTruthy();
});

test('a document that fails to load: the message, the passed title, no dots', async () => {
  await open('cookies', 'Cookie notice');
  expect(await screen.findByText('That document could not be found.')).toBeTruthy();
  expect(screen.getByText('Cookie notice')).toBeTruthy();
});

test('while loading the header shows the passed title', async () => {
  // A promise that never settles keeps the document loading for the whole test.
  server.use(http.get('*/api/v1/legal/:slug', () => new Promise<Response>(() => {})));
  await open('terms', 'Terms');
  expect(screen.getByText('Terms')).toBeTruthy();
});

// A missing date and one that can't be parsed both leave the version alone. The version text is
// used as it stands, so "v1.0" keeps its own "v".
test.each([
  [{ version: '4' }, 'Version 4'],
  [{ version: '4', updated_at: 'not a date' }, 'Version 4'],
  [
    { version: 'v1.0', updated_at: '2026-01-05T00:00:00Z' },
    `Version v1.0 · last updated ${new Date('2026-01-05T00:00:00Z').toLocaleDateString()}`,
  ],
])('the stamp of %j', (doc, stamp) => {
  expect(versionStamp(doc)).toBe(stamp);
});

test('an empty title falls back to "Legal"', async () => {
  // The refusal leaves no document to take a title from, so the header must use its fallbacks,
  // while the server's own message reaches the banner.
  server.use(
    http.get('*/api/v1/legal/:slug', () => HttpResponse.json({ message: 'Gone' }, { status: 410 })),
  );
  await open('x', '');
  expect(await screen.findByText('Gone')).toBeTruthy();
  expect(screen.getByText('Legal')).toBeTruthy();
});
