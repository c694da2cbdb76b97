/*
 * Mounts the share sheet against a mocked referrals endpoint and fake link and share modules, then
 * checks the texts it builds, when it asks for the code and where the message ends up. `serveCode`
 * decides the endpoint's answer and counts the requests, while `mount` renders the sheet in its
 * providers and returns an `open` that goes through the imperative handle, as a parent would. The
 * handler has to be registered before `open`, since opening is what sets off the request.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { createRef } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { heldReply } from '../../../test/fakes/account';
import { __setShareOutcome, __sharedTexts } from '../../../test/fakes/share';
import { testQueryClient } from '../../../test/render';
import { useReferrals } from '../../api/queries';
import { linksFake } from '../../../test/fakes/links';
import { server } from '../../../test/server';
import { PUBLIC_WEB_URL } from '../../lib/config';
import {
  BookShareSheet,
  bookShareLink,
  bookShareMessage,
  SHARE_CHANNELS,
  type BookShareHandle,
} from './BookShareSheet';

// Jest's Babel plugin hoists this above the imports, so the modules under test already load with
// the signed-in session.
jest.mock('../../lib/session', () => ({ useAuth: () => ({ token: 'session-token' }) }));

/**
 * With initial metrics the safe area provider renders its children at once; without them it would
 * wait for a native measurement.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 360, height: 780 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * A string is served as the student's code; a number is taken as the HTTP status of a refusal.
 */
function serveCode(code: string | number) {
  // An object, so the caller keeps seeing the current count after this function has returned; a
  // bare number would be copied as 0.
  const calls = { count: 0 };
  // Handlers added later are matched first, which lets a second `serveCode` take over in the
  // middle of a test.
  server.use(
    http.get('*/api/v1/referrals', () => {
      calls.count += 1;
      return typeof code === 'number'
        ? HttpResponse.json({ message: 'Make an account first.' }, { status: code })
        : HttpResponse.json({
            referral_code: code,
            share_message: '',
            credits_earned: 0,
            total_referrals: 0,
          });
    }),
  );
  return calls;
}

/** Home's invite card, which reads the same invitation figures. */
function InviteProbe() {
  // Renders nothing until the figures arrive, so its text doubles as the signal that they have
  // been read.
  const info = useReferrals().data;
  return info ? <Text>{`earned ${info.credits_earned}`}</Text> : null;
}

function mount(
  props: Partial<React.ComponentProps<typeof BookShareSheet>> = {},
  withInvite = false,
) {
  const ref = createRef<BookShareHandle>();
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <QueryClientProvider client={testQueryClient()}>
        {withInvite ? <InviteProbe /> : null}
        <BookShareSheet ref={ref} title="Core Maths" bookId={12} {...props} />
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
  // Opening sets state, so it is wrapped in `act` to have the sheet rendered before the test goes
  // on.
  const open = () => act(() => ref.current?.open());
  return { open };
}

test('the link and message carry the book and the code, escaped in the link only', () => {
  // A plus, a space and an ampersand would each change meaning in a raw query string; they become
  // `%2B`, `%20` and `%26`. The slash in the book id becomes `%2F`, so the id remains a single
  // path segment.
  const code = 'AMA+1 &Z';
  const link = bookShareLink('b/12', code);
  expect(link).toBe(`${PUBLIC_WEB_URL}/book/b%2F12?ref=AMA%2B1%20%26Z`);
  expect(bookShareLink(null, null)).toBe(PUBLIC_WEB_URL);
  // Without a book the code hangs directly on the site address.
  expect(bookShareLink(undefined, 'X1')).toBe(`${PUBLIC_WEB_URL}?ref=X1`);
  expect(bookShareMessage('Core Maths', link, code)).toBe(
    `I'm reading “Core Maths” on Zelvano — real textbooks with a tutor that explains them. Get it here: ${link}\n\nUse my code AMA+1 &Z when you sign up and we both get free credits.`,
  );
  // The line break belongs to the code paragraph, so its absence shows that the whole paragraph
  // was dropped.
  expect(bookShareMessage('Core Maths', PUBLIC_WEB_URL, null)).not.toContain('\n');
});

test('Facebook and Telegram share the public address itself; every value is encoded', () => {
  const message = 'Read “A & B” here: https://x.test/book/1?ref=Q';
  // Looked up by key, so the order of the channels does not matter here.
  const links = Object.fromEntries(SHARE_CHANNELS.map((c) => [c.key, c.link(message)]));
  const enc = encodeURIComponent;
  expect(links.whatsapp).toBe(`whatsapp://send?text=${enc(message)}`);
  expect(links.x).toBe(`https://x.com/intent/tweet?text=${enc(message)}`);
  expect(links.facebook).toBe(
    `https://www.facebook.com/sharer/sharer.php?u=${enc(PUBLIC_WEB_URL)}&quote=${enc(message)}`,
  );
  expect(links.telegram).toBe(
    `https://t.me/share/url?url=${enc(PUBLIC_WEB_URL)}&text=${enc(message)}`,
  );
});

test('the code loads when the sheet opens and shows unescaped; a channel opens its link', async () => {
  serveCode('AMA+1');
  const { open } = mount();
  await open();
  expect(await screen.findByText('AMA+1')).toBeTruthy();
  expect(screen.getByText('YOUR CODE')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Share on WhatsApp'));
  await waitFor(() => expect(linksFake.opened).toHaveLength(1));
  // The code is encoded twice: once inside the book link, as `AMA%2B1`, and again with the whole
  // message, as `AMA%252B1`.
  expect(linksFake.opened[0]).toContain(encodeURIComponent('/book/12?ref=AMA%2B1'));
  expect(screen.queryByText('Share this book?')).toBeNull();
}, 20000);

test('without the app the channel falls back to the system share sheet with the message', async () => {
  serveCode('K7');
  // Makes the fake treat WhatsApp links as impossible to open, which sends the sheet down its
  // fallback.
  linksFake.openable = (url) => !url.startsWith('whatsapp:');
  const { open } = mount();
  await open();
  await screen.findByText('K7');
  fireEvent.press(screen.getByLabelText('Share on WhatsApp'));
  await waitFor(() => expect(__sharedTexts()).toHaveLength(1));
  expect(__sharedTexts()[0]).toContain('Use my code K7');
}, 20000);

test('a refused code leaves it out; the next opening asks again; a held code is not asked for again', async () => {
  const refused = serveCode(402);
  const { open } = mount({ bookId: null });
  await open();
  // Waits for the request to go out first; otherwise the missing code would prove nothing.
  await waitFor(() => expect(refused.count).toBe(1));
  expect(screen.queryByText('YOUR CODE')).toBeNull();
  fireEvent.press(screen.getByText('Share another way'));
  await waitFor(() => expect(__sharedTexts()).toHaveLength(1));
  expect(__sharedTexts()[0]).toContain(`Get it here: ${PUBLIC_WEB_URL}`);
  expect(__sharedTexts()[0]).not.toContain('code');

  // Replaces the refusal and starts its own count at 0, so the final count of 1 covers the second
  // opening's request and shows that the third made none.
  const held = serveCode('Z9');
  await open();
  await screen.findByText('Z9');
  fireEvent.press(screen.getByText('Not now'));
  await open();
  await screen.findByText('Z9');
  expect(held.count).toBe(1);
}, 20000);

test('where the text was copied instead of shared, the sheet says so', async () => {
  serveCode('K7');
  __setShareOutcome('copied');
  const { open } = mount();
  await open();
  fireEvent.press(screen.getByText('Share another way'));
  expect(await screen.findByText('Link copied. Paste it to a friend.')).toBeTruthy();
}, 20000);

test('closing before the code arrives and opening again still shows it once it comes', async () => {
  // Keeps the reply back until `release`, so the close and the second opening both happen while
  // the request is still outstanding.
  const gate = heldReply({
    referral_code: 'LATE1',
    share_message: '',
    credits_earned: 0,
    total_referrals: 0,
  });
  server.use(http.get('*/api/v1/referrals', gate.handler));
  const { open } = mount();
  await open();
  fireEvent.press(screen.getByText('Not now'));
  await open();
  gate.release();
  expect(await screen.findByText('LATE1')).toBeTruthy();
}, 20000);

test('the invitation figures another screen already read give the sheet its code', async () => {
  const calls = serveCode('HOME1');
  const { open } = mount({}, true);
  // Opening must wait for this text: only then are the figures already there for the sheet to
  // reuse, and the count of 1 below means something.
  await screen.findByText('earned 0');
  await open();
  expect(await screen.findByText('HOME1')).toBeTruthy();
  expect(calls.count).toBe(1);
}, 20000);
