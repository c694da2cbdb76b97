/*
 * Drives the checkout screen as a user would, by pressing what is rendered, while request handlers
 * stand in for the service and record what was sent. A test first installs its replies with serve,
 * then opens the screen, and startPendingPayment joins both steps and goes on to the pending
 * stage. A test that needs another answer for one endpoint adds its handler after serve, because
 * the handler added last is matched first. Results are read from the screen, the navigation state
 * and the shared counters, which serve and openCheckout renew. Tests about polling use fake timers
 * to step through the three-second gaps.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Linking, Text, View } from 'react-native';

import {
  makeProfile,
  makeUser,
  recordRequests,
  type SeenRequest,
} from '../../../test/fakes/account';
import { currentPlace, navigationRef, renderScreen } from '../../../test/render';
import { creditsOverview } from '../../../test/records';
import { server } from '../../../test/server';
import type { StudentProfile } from '../../api';
import type { CheckoutParams } from '../../navigation/routes';
import { CheckoutScreen } from './CheckoutScreen';

/**
 * Jest lifts the mock factories above the imports and lets them refer to outer variables only when
 * the name starts with "mock", so the prefix has to stay.
 */
const mockFlags = { affordances: false };
jest.mock('../../lib/config', () => {
  // The real module is copied into a plain object first, so that the one flag can be redefined
  // while the other settings keep their real values.
  const config = { ...jest.requireActual('../../lib/config') };
  Object.defineProperty(config, 'ALLOW_TEST_AFFORDANCES', {
    // A getter, not a fixed value, so the flag is looked up each time it is read and a test can
    // switch it on after the module has been loaded.
    get: () => mockFlags.affordances,
    enumerable: true,
  });
  return config;
});
jest.mock('react-native-webview', () => {
  const { View: MockView } = jest.requireActual('react-native');
  // Passes its props to a plain view, so a test can fire navigationStateChange, error or httpError
  // on the test ID and reach the handler the component gave to the web view. The view is required
  // inside the factory because the imports aren't available to it there.
  return { WebView: (props: object) => <MockView testID="webview" {...props} /> };
});

// The profile the session restores with, and its reloads once checkout is on show.
let profile: StudentProfile;
/**
 * Replaced in openCheckout after the start screen has appeared, so the profile request that
 * restored the session isn't counted. A count of 0 therefore means that nothing refreshed the
 * profile since then.
 */
let seen: SeenRequest[] = [];
const profileReloads = () =>
  seen.filter((r) => r.method === 'GET' && r.path === '/student/profile').length;

type Body = Record<string, unknown>;
let started: { path: string; body: Body }[] = [];
let statusCalls = 0;
let cancelled: string[] = [];

/** Start calls reply with `reply`; status calls with the states given, the last repeating. */
function serve(
  reply: object,
  states: (string | { state: string; failure_reason?: string })[] = ['pending'],
) {
  // Reset here so that counts begin at zero with each set of replies. Calling serve a second time
  // within a test would also drop what had been recorded up to then.
  started = [];
  statusCalls = 0;
  cancelled = [];
  // Shared by the three start endpoints. The recorded path tells which one was called, so a test
  // can check the route and the body together.
  const record = async ({ request }: { request: Request }) => {
    started.push({ path: new URL(request.url).pathname, body: (await request.json()) as Body });
    return HttpResponse.json(reply);
  };
  server.use(
    http.get('*/api/v1/credits', () =>
      HttpResponse.json(creditsOverview({ providers: ['mtn', 'vodafone', 'airteltigo'] })),
    ),
    http.post('*/api/v1/credits/topup', record),
    http.post('*/api/v1/plans/subscribe', record),
    http.post('*/api/v1/books/:id/purchase', record),
    http.get('*/api/v1/payments/:ref', () => {
      // The index stops at the last state while the counter goes on. With ['pending', 'success'],
      // call 1 reads index 0, call 2 reads index 1, and call 5 still reads index 1, yet
      // statusCalls says 5.
      const s = states[Math.min(statusCalls++, states.length - 1)];
      return HttpResponse.json(typeof s === 'string' ? { state: s } : s);
    }),
    http.post('*/api/v1/payments/:ref/confirm', () =>
      HttpResponse.json({ message: 'Test payment confirmed.' }),
    ),
    http.post('*/api/v1/payments/:ref/cancel', ({ params }) => {
      // A path parameter is typed as possibly being a list, so it is turned into a plain string
      // before tests compare it.
      cancelled.push(String(params.ref));
      return HttpResponse.json({});
    }),
  );
}

const TOPUP: CheckoutParams = {
  kind: 'topup',
  packCode: 'pack_1000',
  title: '1,200 credits',
  subtitle: '1,000 + 200 bonus credits',
  priceGhs: 25,
};

const PAGE_PAYMENT = {
  payment: {
    reference: 'ZLV-77',
    checkout_url: 'https://pay.example.test/p/ZLV-77',
    expires_in_minutes: 15,
  },
  instructions: 'Approve the prompt on your phone.',
};

function Start() {
  return (
    <View>
      <Text>start</Text>
    </View>
  );
}

/**
 * Opens checkout on top of a plain start screen, which gives leaving somewhere to go back to.
 * Recording starts between the two steps: any earlier and the session's own requests would be
 * counted, any later and those made by checkout could be missed.
 */
async function openCheckout(params: CheckoutParams = TOPUP) {
  await renderScreen('Home', Start, { screens: { Checkout: CheckoutScreen }, profile });
  await screen.findByText('start');
  seen = recordRequests();
  act(() => navigationRef.navigate('Checkout', params));
  await screen.findByText('Pay with mobile money');
}

/** Route names of the Home tab's stack. */
function homeStack(): string[] | undefined {
  // Reads the stack from the root state rather than from the visible route, so it also answers
  // while another tab is on show. The result is undefined when the tab has no state yet.
  const home = navigationRef.getRootState()?.routes.find((r) => r.name === 'HomeTab');
  return home?.state?.routes.map((r) => r.name);
}

/**
 * Leaves the test at the pending stage with the start request already answered. The states must be
 * passed in here, because a payment without a web page begins asking for its status as soon as the
 * start reply arrives.
 */
async function startPendingPayment(
  reply: object = PAGE_PAYMENT,
  states?: Parameters<typeof serve>[1],
) {
  serve(reply, states);
  await openCheckout();
  fireEvent.press(screen.getByText('Pay GHS 25.00'));
  await screen.findByText('Waiting for approval');
}

beforeEach(() => {
  // The flag object outlives each test, so a test that switched it on would otherwise affect the
  // next one.
  mockFlags.affordances = false;
  // The phone has spaces around it and inside it on purpose: trimming should give '024 123 4567',
  // with the inner ones kept.
  profile = makeProfile(makeUser({ phone: ' 024 123 4567 ' }));
});

describe('details', () => {
  test('shows the summary, starts from the profile phone and sends it trimmed with inner spaces', async () => {
    serve(PAGE_PAYMENT);
    await openCheckout();
    expect(screen.getByText('1,200 credits')).toBeTruthy();
    expect(screen.getByText('1,000 + 200 bonus credits')).toBeTruthy();
    expect(screen.getByText('GHS 25.00')).toBeTruthy();
    // The chip's label differs from the code that is sent: pressing "Telecel Cash" must put
    // 'vodafone' in the body.
    fireEvent.press(screen.getByText('Telecel Cash'));
    fireEvent.press(screen.getByText('Pay GHS 25.00'));
    expect(await screen.findByText('Approve the prompt on your phone.')).toBeTruthy();
    expect(screen.getByText('Ref ZLV-77 · expires in 15 min')).toBeTruthy();
    expect(started).toEqual([
      {
        path: '/api/v1/credits/topup',
        body: { provider: 'vodafone', phone: '024 123 4567', pack: 'pack_1000' },
      },
    ]);
    // A payment with a web page isn't polled by itself, so reaching the pending stage must not
    // have cost a status call.
    expect(statusCalls).toBe(0);
  });

  test('the pay button needs at least 9 characters after trimming', async () => {
    profile = makeProfile(makeUser({ phone: null }));
    serve(PAGE_PAYMENT);
    await openCheckout();
    const field = screen.getByPlaceholderText('024 000 0000');
    expect(field.props.value).toBe('');
    // Twelve characters as typed but eight once trimmed, which is below the limit of nine, so the
    // press that follows must send nothing. The second value has exactly nine and goes through,
    // leaving a single recorded start.
    fireEvent.changeText(field, '  12345678  ');
    fireEvent.press(screen.getByText('Pay GHS 25.00'));
    fireEvent.changeText(field, '123456789');
    fireEvent.press(screen.getByText('Pay GHS 25.00'));
    await screen.findByText('Waiting for approval');
    expect(started.map((s) => s.body.phone)).toEqual(['123456789']);
  });

  // One row per kind of order besides credits, and two for books. A book without a rental tier
  // must leave rental_tier_id out of the body. No chip is pressed in these cases, so each expects
  // the initial provider, 'mtn'.
  test.each([
    [
      { kind: 'plan', planCode: 'scholar', title: 'Scholar plan', subtitle: '', priceGhs: 49.5 },
      '/api/v1/plans/subscribe',
      { provider: 'mtn', phone: '024 123 4567', plan: 'scholar' },
    ],
    [
      {
        kind: 'book',
        bookId: 12,
        rentalTierId: 3,
        rentalLabel: '7 days',
        title: 'B',
        subtitle: '',
        priceGhs: 5,
      },
      '/api/v1/books/12/purchase',
      { provider: 'mtn', phone: '024 123 4567', rental_tier_id: 3 },
    ],
    [
      { kind: 'book', bookId: 12, title: 'B', subtitle: '', priceGhs: 5 },
      '/api/v1/books/12/purchase',
      { provider: 'mtn', phone: '024 123 4567' },
    ],
  ])('kind %#: %p posts to %p', async (params, path, body) => {
    serve(PAGE_PAYMENT);
    await openCheckout(params as CheckoutParams);
    // Matched by pattern because the price in the button differs between rows.
    fireEvent.press(screen.getByText(/^Pay GHS/));
    await screen.findByText('Waiting for approval');
    expect(started).toEqual([{ path, body }]);
  });

  test('a provider list without the chosen provider selects and sends the first one offered', async () => {
    serve(PAGE_PAYMENT);
    // Added after serve, so it takes the place of that helper's provider list, which includes
    // 'mtn'.
    server.use(
      http.get('*/api/v1/credits', () =>
        HttpResponse.json(creditsOverview({ providers: ['airteltigo', 'glo'] })),
      ),
    );
    await openCheckout();
    // Waiting for a provider found only in the new list proves that the list has loaded. Before
    // that the screen shows its default providers, and pressing pay would send 'mtn'.
    expect(await screen.findByText('glo')).toBeTruthy();
    expect(screen.queryByText('MTN MoMo')).toBeNull();
    fireEvent.press(screen.getByText('Pay GHS 25.00'));
    await screen.findByText('Waiting for approval');
    expect(started[0].body.provider).toBe('airteltigo');
  });

  // The second row has neither a payment nor a message, so it checks the fallback text.
  test.each([
    [{ message: 'Rental started.' }, 'Rental started.'],
    [{}, 'Added to your library.'],
  ])('a start reply without a payment (%p) goes straight to success', async (reply, text) => {
    serve(reply);
    await openCheckout();
    fireEvent.press(screen.getByText('Pay GHS 25.00'));
    expect(await screen.findByText('Payment complete')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('Success')).toBeTruthy();
    // Success without a pending stage must refresh the profile too, and do so once.
    expect(profileReloads()).toBe(1);
    fireEvent.press(screen.getByText('Back to my credits'));
    await waitFor(() => expect(currentPlace().route).toBe('Home'));
  });

  test('a refused start shows the message and stays on the details', async () => {
    serve({});
    // Replaces only the credit top-up reply with an error status. The stage changes on a
    // successful reply alone, so the details form must still be there with the message above it.
    server.use(
      http.post('*/api/v1/credits/topup', () =>
        HttpResponse.json(
          { message: 'That number is not registered for mobile money.' },
          { status: 422 },
        ),
      ),
    );
    await openCheckout();
    fireEvent.press(screen.getByText('Pay GHS 25.00'));
    expect(await screen.findByText('That number is not registered for mobile money.')).toBeTruthy();
    expect(screen.getByText('Pay with mobile money')).toBeTruthy();
  });
});

describe('pending', () => {
  test('a simulated payment offers the confirm button only with test affordances on', async () => {
    // With the flag off, a simulated payment has no way to be completed here: its web address
    // doesn't bring up the page buttons either, which leaves cancelling as the one action.
    await startPendingPayment({ ...PAGE_PAYMENT, simulated: true });
    expect(screen.queryByText('✅ Simulate successful payment')).toBeNull();
    expect(screen.queryByText('Pay now')).toBeNull();
    expect(screen.queryByText("I've paid, check again")).toBeNull();
    expect(screen.getByText('Cancel payment')).toBeTruthy();
  });

  test('the confirm button settles a simulated payment', async () => {
    // Must be set before the screen opens, since both the start reply's handling and the rendered
    // buttons read the flag.
    mockFlags.affordances = true;
    await startPendingPayment({ ...PAGE_PAYMENT, simulated: true });
    fireEvent.press(screen.getByText('✅ Simulate successful payment'));
    expect(await screen.findByText('Test payment confirmed.')).toBeTruthy();
    expect(screen.getByText('Payment complete')).toBeTruthy();
    expect(profileReloads()).toBe(1);
  });

  test.each([
    ['no address', { reference: 'R1', expires_in_minutes: 5 }],
    [
      'a non-web address',
      { reference: 'R1', expires_in_minutes: 5, checkout_url: 'intent://pay#Intent;end' },
    ],
  ])(
    'a payment with %s offers only "Cancel payment" and asks for its status itself until it settles',
    async (_label, payment) => {
      // Timers are faked before the payment starts, unlike in the tests that press a button to
      // check. Here the first status call follows directly from the start reply, and the wait
      // after it must already be on the fake clock.
      jest.useFakeTimers();
      await startPendingPayment({ payment }, ['pending', 'pending', 'success']);
      expect(screen.queryByText('Pay now')).toBeNull();
      expect(screen.queryByText("I've paid, check again")).toBeNull();
      expect(screen.queryByTestId('webview')).toBeNull();
      expect(screen.getByText('Cancel payment')).toBeTruthy();
      await waitFor(() => expect(statusCalls).toBe(1));
      // The first answer is in, so two more gaps of 3000 ms lead to calls 2 and 3. The third
      // answer is 'success', which ends the polling.
      for (let i = 1; i < 3; i++) {
        await act(async () => {
          jest.advanceTimersByTime(3000);
        });
        await waitFor(() => expect(statusCalls).toBe(i + 1));
      }
      expect(await screen.findByText('Payment received. Thank you!')).toBeTruthy();
      await waitFor(() => expect(profileReloads()).toBe(1));
    },
  );

  test('a simulated payment without an address waits for its confirm button, not a status check', async () => {
    mockFlags.affordances = true;
    // No web address would normally set off polling at once. The confirm button stands in for it
    // here, so the status count has to stay at zero right through to success.
    await startPendingPayment({
      payment: { reference: 'R1', expires_in_minutes: 5 },
      simulated: true,
    });
    fireEvent.press(screen.getByText('✅ Simulate successful payment'));
    expect(await screen.findByText('Test payment confirmed.')).toBeTruthy();
    expect(statusCalls).toBe(0);
  });

  test('"I\'ve paid, check again" polls until success and refreshes the profile', async () => {
    await startPendingPayment(PAGE_PAYMENT, ['success']);
    fireEvent.press(screen.getByText("I've paid, check again"));
    expect(await screen.findByText('Payment received. Thank you!')).toBeTruthy();
    expect(profileReloads()).toBe(1);
  });

  // The first row carries its own reason and the second has none, so the second falls back to the
  // general text. In both the payment is kept, which leaves the user able to try again or cancel.
  test.each([
    [
      { state: 'failed', failure_reason: 'Insufficient funds in wallet.' },
      'Insufficient funds in wallet.',
    ],
    [{ state: 'expired' }, "That payment didn't go through. Nothing was charged."],
  ])('a settled %p payment shows %p and stays pending', async (state, text) => {
    await startPendingPayment(PAGE_PAYMENT, [state]);
    fireEvent.press(screen.getByText("I've paid, check again"));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByText('Waiting for approval')).toBeTruthy();
    expect(profileReloads()).toBe(0);
  });

  test('40 pending answers end in the time-out text with the payment still pending', async () => {
    await startPendingPayment(PAGE_PAYMENT, ['pending']);
    // Switched on only after the pending stage is reached, so opening the screen runs on real
    // time.
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByText("I've paid, check again"));
      for (let i = 0; i < 40; i++) {
        // Each turn waits for the call before moving the clock, because the next gap is scheduled
        // only once an answer has come in. Forty turns of 3000 ms cover 120 seconds of waiting
        // without spending them.
        await waitFor(() => expect(statusCalls).toBe(i + 1));
        await act(async () => {
          jest.advanceTimersByTime(3000);
        });
      }
      expect(
        await screen.findByText(
          'Still waiting on the network. If you approved the payment, it will land shortly. Check your credits in a minute.',
        ),
      ).toBeTruthy();
      // The clock also moved on after the last answer, so a count of 40 shows that polling gave up
      // rather than being caught between two calls.
      expect(statusCalls).toBe(40);
      expect(screen.getByText('Waiting for approval')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  test('a check under way when the screen is left runs on and still refreshes the profile on success', async () => {
    await startPendingPayment(PAGE_PAYMENT, ['pending', 'pending', 'success']);
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByText("I've paid, check again"));
      await waitFor(() => expect(statusCalls).toBe(1));
      // Leaves after the first 'pending' answer, with two of the three answers still to come. The
      // user may have approved the payment by then, so the check has to go on without the screen
      // to bring the profile up to date.
      fireEvent.press(screen.getByLabelText('Go back'));
      await waitFor(() => expect(currentPlace().route).toBe('Home'));
      expect(screen.queryByText('Waiting for approval')).toBeNull();
      for (let i = 1; i < 3; i++) {
        await act(async () => {
          jest.advanceTimersByTime(3000);
        });
        await waitFor(() => expect(statusCalls).toBe(i + 1));
      }
      await waitFor(() => expect(profileReloads()).toBe(1));
      // Settled: nothing asks again, and nothing lands on the screen that has gone.
      await act(async () => {
        // Three more gaps would show any call still scheduled: the count must stay at the 3
        // already made.
        jest.advanceTimersByTime(3000 * 3);
      });
      expect(statusCalls).toBe(3);
      expect(profileReloads()).toBe(1);
      expect(screen.queryByText('Payment complete')).toBeNull();
      expect(homeStack()).toEqual(['Home']);
    } finally {
      jest.useRealTimers();
    }
  });

  test('"I\'ve paid, check again" pressed twice in one turn runs one check', async () => {
    await startPendingPayment(PAGE_PAYMENT, ['pending', 'success']);
    jest.useFakeTimers();
    const button = screen.getByText("I've paid, check again");
    // Both presses fall inside one act, so the screen doesn't render between them and the disabled
    // state can't stop the second. The check itself has to turn it away.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await waitFor(() => expect(statusCalls).toBe(1));
    await act(async () => {
      // One millisecond short of the gap must bring no second call, and the last millisecond then
      // must. This fixes the gap at 3000 ms and would also expose a second check running
      // alongside.
      jest.advanceTimersByTime(2999);
    });
    expect(statusCalls).toBe(1);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(await screen.findByText('Payment received. Thank you!')).toBeTruthy();
    expect(statusCalls).toBe(2);
    expect(profileReloads()).toBe(1);
  });

  test('a refused cancel during a check leaves the check buttons locked until it ends', async () => {
    // The first answer keeps the check alive while the cancel is refused, and the second ends it
    // with a failure.
    await startPendingPayment(PAGE_PAYMENT, [
      'pending',
      { state: 'failed', failure_reason: 'Declined.' },
    ]);
    server.use(
      http.post('*/api/v1/payments/:ref/cancel', () =>
        HttpResponse.json({ message: 'Try again shortly.' }, { status: 503 }),
      ),
    );
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByText("I've paid, check again"));
      await waitFor(() => expect(statusCalls).toBe(1));
      fireEvent.press(screen.getByText('Cancel payment'));
      expect(
        await screen.findByText("Couldn't cancel that payment: Try again shortly."),
      ).toBeTruthy();
      // The refused cancel is over, but the check is still waiting for its next answer. Unlocking
      // on the cancel's result alone would let a second check be asked for.
      expect(screen.getByRole('button', { name: "I've paid, check again" })).toBeDisabled();
      await act(async () => {
        jest.advanceTimersByTime(3000);
      });
      // The reason from the check takes the place of the cancel message, since a notice ranks
      // above a failed change in the banner.
      expect(await screen.findByText('Declined.')).toBeTruthy();
      expect(screen.getByRole('button', { name: "I've paid, check again" })).toBeEnabled();
    } finally {
      jest.useRealTimers();
    }
  });

  test('"Cancel payment" tells the service and leaves', async () => {
    await startPendingPayment();
    fireEvent.press(screen.getByText('Cancel payment'));
    await waitFor(() => expect(currentPlace().route).toBe('Home'));
    expect(cancelled).toEqual(['ZLV-77']);
  });

  test('a cancel that answers while another tab is on show leaves only once the checkout is back in view', async () => {
    await startPendingPayment();
    // Holds the function that releases the reply. It is null until the cancel request arrives, so
    // waiting for it to be set also proves that the request was sent before the tab changes.
    let answer: (() => void) | null = null;
    server.use(
      http.post(
        '*/api/v1/payments/:ref/cancel',
        () =>
          new Promise<Response>((resolve) => {
            answer = () => resolve(HttpResponse.json({ ok: true }));
          }),
      ),
    );
    fireEvent.press(screen.getByText('Cancel payment'));
    await waitFor(() => expect(answer).not.toBeNull());
    act(() => navigationRef.navigate('ProfileTab'));
    await act(async () => answer?.());
    await act(async () => {
      // Real time is allowed to pass so that a wrongly timed step back would have happened before
      // the position is checked.
      await new Promise((resolve) => setTimeout(resolve, 300));
    });
    expect(currentPlace()).toEqual({ tab: 'ProfileTab', route: 'Profile' });
    // Checkout must still be in the hidden tab's stack. Going back is put off, not dropped, and
    // takes place once that tab is in view again.
    expect(homeStack()).toEqual(['Home', 'Checkout']);
    act(() => navigationRef.navigate('HomeTab'));
    await waitFor(() => expect(currentPlace()).toEqual({ tab: 'HomeTab', route: 'Home' }));
  });

  test('a cancel the service refuses keeps the user on the checkout with a message', async () => {
    await startPendingPayment();
    // The payment may already have been approved, so a refusal must not look like a cancelled
    // payment: the user stays on checkout and reads why.
    server.use(
      http.post('*/api/v1/payments/:ref/cancel', () =>
        HttpResponse.json({ message: 'This payment has already been approved.' }, { status: 409 }),
      ),
    );
    fireEvent.press(screen.getByText('Cancel payment'));
    expect(
      await screen.findByText(
        "Couldn't cancel that payment: This payment has already been approved.",
      ),
    ).toBeTruthy();
    expect(currentPlace().route).toBe('Checkout');
  });
});

describe('hosted page', () => {
  test('a page cancelled by its address shows the cancel text without a call; "Pay now" reopens it, and closing it polls', async () => {
    await startPendingPayment(PAGE_PAYMENT, ['success']);
    fireEvent.press(screen.getByText('Pay now'));
    expect(screen.getByText('Paying GHS 25.00')).toBeTruthy();
    // Mimics the page moving to an address that ends in "/cancelled". That closes the page with a
    // notice and makes no status call.
    fireEvent(screen.getByTestId('webview'), 'navigationStateChange', {
      url: 'https://pay.example.test/p/ZLV-77/cancelled',
    });
    expect(
      await screen.findByText('That payment was cancelled. Nothing was charged.'),
    ).toBeTruthy();
    expect(screen.queryByTestId('webview')).toBeNull();
    expect(statusCalls).toBe(0);

    fireEvent.press(screen.getByText('Pay now'));
    // Reopening the page clears the old notice at once, so the text from the first visit doesn't
    // stay beside a new attempt.
    expect(screen.queryByText('That payment was cancelled. Nothing was charged.')).toBeNull();
    // Closing the page by hand says nothing about the outcome, so the service is asked, and here
    // it answers 'success'.
    fireEvent.press(screen.getByLabelText('Close the payment page'));
    expect(await screen.findByText('Payment received. Thank you!')).toBeTruthy();
  });

  // The address is only a hint that the page is finished. The status call decides, so a failed
  // payment must not show as complete even after the page reached "/paid".
  test('reaching "/paid" only closes the page: a failed status still reads as failed', async () => {
    await startPendingPayment(PAGE_PAYMENT, [
      { state: 'failed', failure_reason: 'Declined by provider.' },
    ]);
    fireEvent.press(screen.getByText('Pay now'));
    fireEvent(screen.getByTestId('webview'), 'navigationStateChange', {
      url: 'https://pay.example.test/p/ZLV-77/paid?ok=1',
    });
    expect(await screen.findByText('Declined by provider.')).toBeTruthy();
    expect(screen.queryByText('Payment complete')).toBeNull();
  });

  test('a page that fails to load falls back to the browser, which then polls', async () => {
    // Replaced so that no browser is opened, and resolved so that the screen takes it as opened
    // and starts checking.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await startPendingPayment(PAGE_PAYMENT, ['success']);
    fireEvent.press(screen.getByText('Pay now'));
    fireEvent(screen.getByTestId('webview'), 'error', { nativeEvent: { description: 'net::ERR' } });
    fireEvent.press(await screen.findByText('Open in browser'));
    expect(open).toHaveBeenCalledWith('https://pay.example.test/p/ZLV-77');
    expect(await screen.findByText('Payment received. Thank you!')).toBeTruthy();
    open.mockRestore();
  });

  test('a browser that cannot be opened says so', async () => {
    // A rejected open takes the other branch: the user gets a message, and no status call is made
    // for a page that was never shown.
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
    await startPendingPayment();
    fireEvent.press(screen.getByText('Pay now'));
    // An HTTP error status must lead to the same browser fallback as a load error.
    fireEvent(screen.getByTestId('webview'), 'httpError', { nativeEvent: { statusCode: 503 } });
    fireEvent.press(await screen.findByText('Open in browser'));
    expect(await screen.findByText("Couldn't open the payment page. Try again.")).toBeTruthy();
    expect(statusCalls).toBe(0);
    open.mockRestore();
  });
});
