import type { Page } from 'playwright-core';

import { storeSession, type E2EContext } from './harness';

export type Session = { token: string; user: unknown };

/** Only what is on show: other tabs and lower stack entries stay in the DOM under it. */
export const visible = (page: Page) => ({
  button: (name: string | RegExp, exact = true) =>
    page.getByRole('button', { name, exact }).filter({ visible: true }),
  label: (name: string | RegExp, exact = true) =>
    page.getByLabel(name, { exact }).filter({ visible: true }),
  text: (text: string | RegExp, exact = false) =>
    page.getByText(text, { exact }).filter({ visible: true }),
});

/** A fresh service and the browser holding `account`'s session, on Home, with intro and tours done. */
export async function signedInAt(
  { page, baseUrl, fake }: E2EContext,
  account = 'ama',
): Promise<Session> {
  await fake.control('reset');
  const session = await fake.control<Session>('sign-in', { account });
  await storeSession(page, session);
  await page.goto(baseUrl);
  await visible(page).text('Good to see you').waitFor({ timeout: 30_000 });
  await page.getByLabel('Skip the intro').waitFor({ state: 'detached', timeout: 15_000 });
  return session;
}

/** A read of the service as `token`'s account, for checking what it now holds. */
export async function serviceRead<T>(baseUrl: string, token: string, path: string): Promise<T> {
  const res = await fetch(`${baseUrl}/api/v1${path}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  if (!res.ok) throw new Error(`${path} answered ${res.status}`);
  return (await res.json()) as T;
}

export async function balanceOf(baseUrl: string, token: string): Promise<number> {
  const profile = await serviceRead<{ wallet: { credit_balance: number } }>(
    baseUrl,
    token,
    '/student/profile',
  );
  return profile.wallet.credit_balance;
}

/** Answers the next file picker with one file made here. */
export async function pickFile(
  page: Page,
  open: () => Promise<void>,
  file: { name: string; mimeType: string; buffer: Buffer },
): Promise<void> {
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser', { timeout: 15_000 }),
    open(),
  ]);
  await chooser.setFiles(file);
}
