/*
 * Checks the rules of the fake API in process: who may call it, what a call costs, how payments
 * and one-time codes move on, and what study documents return. A typical test gets a token from a
 * helper such as `signInAs` or `startGuest`, sends requests through `call`, and compares the
 * replies with `balanceOf`, which reads the wallet directly. `setBalance`, `setFakeSettings` and
 * `advanceClock` bring about a state that would otherwise need many calls or real waiting. The
 * expected names, prices and balances come from the seed data, so a change there must be matched
 * here.
 */
import {
  advanceClock,
  balanceOf,
  createTestUser,
  expireGuest,
  markPayment,
  setBalance,
  setFakeSettings,
  signInAs,
  startGuest,
} from './index';
import { server } from '../test/server';
import { api } from './http';
import { call } from './testCall';

/**
 * For plain `fetch` calls that need response headers or raw bytes, which the status and parsed
 * body from `call` do not give.
 */
const BASE = 'http://zelvano.test/api/v1';

/**
 * The token's user must own at least one document; with an empty list the index access throws
 * before the test reaches its own checks.
 */
async function firstDocId(token: string): Promise<number> {
  const list = await call('/study-docs', { token });
  return list.body.documents[0].id;
}

describe('sessions', () => {
  test('an unknown or missing token is refused with 401 on token calls', async () => {
    // The first call sends no token and the second one that was never issued; both must end in the
    // same status, so a client needs one way back to sign-in.
    expect((await call('/student/profile')).status).toBe(401);
    expect((await call('/student/profile', { token: 'zlv_forged' })).status).toBe(401);
  });

  // Three spellings that must lead to one account. In the phone rows the local leading 0 stands in
  // place of +233, so 024 123 4567 and +233241234567 are the same number once spaces are dropped.
  test.each([
    ['e-mail in another case', 'AMA.MENSAH@example.com'],
    ['local phone number with spaces', '024 123 4567'],
    ['international phone number', '+233241234567'],
  ])('sign-in works with the %s', async (_label, identifier) => {
    const res = await call('/auth/signin', {
      method: 'POST',
      body: { identifier, password: 'zelvano123' },
    });
    expect(res.status).toBe(200);
    expect(res.body.user.fullname).toBe('Ama Mensah');
    // Using the new token shows that it opens a session for the right user. The address comes back
    // in lower case even when it was typed in capitals.
    const profile = await call('/student/profile', { token: res.body.token });
    expect(profile.body.user.email).toBe('ama.mensah@example.com');
  });

  test('a wrong password is refused and issues no token', async () => {
    const res = await call('/auth/signin', {
      method: 'POST',
      body: { identifier: 'ama.mensah@example.com', password: 'nope12345' },
    });
    expect(res.status).toBe(401);
    expect(res.body.token).toBeUndefined();
  });

  // Each row spoils an otherwise valid sign-up. The field list is compared in order, so the last
  // row also fixes that `fullname` is reported before `email`, and that a name of one space counts
  // as missing.
  test.each([
    [{ email: 'ama.mensah@example.com' }, ['email']],
    [{ password: 'short' }, ['password']],
    [{ referral_code: 'NOSUCH' }, ['referral_code']],
    [{ fullname: ' ', email: 'not-an-email' }, ['fullname', 'email']],
  ])('sign-up with %j names the refused fields %j', async (change, fields) => {
    // `change` is spread last so that its values replace the valid ones above it.
    const body = {
      fullname: 'Kofi Annan Mensah',
      email: 'kofi.new@example.com',
      password: 'goodpass1',
      country: 'Ghana',
      device_id: 'd-1',
      ...change,
    };
    const res = await call('/auth/signup', { method: 'POST', body });
    expect(res.status).toBe(422);
    expect(res.body.fields).toEqual(fields);
  });

  test("sign-up with a friend's code credits both and carries over the device's guest wallet", async () => {
    // The shared `device_id` is the link between this guest and the later sign-up, so the guest
    // has to exist first. The odd balance of 17 makes the carried part easy to recognise in the
    // sum.
    const guest = startGuest({ deviceId: 'd-shared', balance: 17 });
    const ama = signInAs('ama');
    const before = balanceOf(ama.token);
    const res = await call('/auth/signup', {
      method: 'POST',
      body: {
        fullname: 'Kofi Owusu',
        email: 'kofi.owusu@example.com',
        password: 'goodpass1',
        referral_code: 'ama7k2qd',
        country: 'Ghana',
        device_id: 'd-shared',
      },
    });
    expect(res.status).toBe(200);
    expect(res.body.referral_bonus).toBe(30);
    expect(res.body.user.has_completed_onboarding).toBe(false);
    // The new wallet holds 50 for signing up, 30 for the friend's code and 17 from the guest, 97
    // in total. The guest wallet must then read 0, because the credits are moved and not copied.
    expect(balanceOf(res.body.token)).toBe(50 + 30 + 17);
    expect(balanceOf(ama.token)).toBe(before + 30);
    expect(balanceOf(guest.token)).toBe(0);
  });
});

describe('guests', () => {
  test('a guest session has a wallet and a day of time', async () => {
    const res = await call('/auth/guest', { method: 'POST', body: { device_id: 'd-abc' } });
    expect(res.status).toBe(200);
    const { guest, token } = res.body;
    expect(guest).toMatchObject({ is_guest: true, expired: false, signup_bonus: 50 });
    // The clock is read after the reply has arrived, so the difference falls slightly short of 24
    // hours. The lower bound of 23.9 leaves six minutes for a slow run.
    const hours = (Date.parse(guest.expires_at) - Date.now()) / 3600_000;
    expect(hours).toBeGreaterThan(23.9);
    expect(hours).toBeLessThanOrEqual(24);
    // The `signup_bonus` of 50 is not yet in the wallet: a guest starts with 20 credits.
    expect((await call('/student/profile', { token })).body.wallet.credit_balance).toBe(20);
  });

  test('an expired guest may still read but every changing call is refused with guest_expired', async () => {
    const { token } = startGuest();
    // Opening a book is itself a changing call, so it has to happen before the guest expires.
    const opened = await call('/study-docs/open', {
      method: 'POST',
      token,
      body: { book_id: 101 },
    });
    const docId = opened.body.document.id;
    expireGuest(token);
    const status = await call('/auth/guest', { token });
    expect(status.body.guest.expired).toBe(true);
    expect((await call('/student/profile', { token })).status).toBe(200);
    const ask = await call(`/study-docs/${docId}/ask`, {
      method: 'POST',
      token,
      body: { question: 'Why?', page: 2 },
    });
    expect(ask.status).toBe(402);
    expect(ask.body.reason).toBe('guest_expired');
    // Still the starting 20, so neither opening the book nor the refused question took credits.
    expect(balanceOf(token)).toBe(20);
  });

  test('the guest clock runs out by itself', async () => {
    const { token } = startGuest({ hoursLeft: 1 });
    // One hour is 3600 seconds, so this lands one second past the end without `expireGuest` being
    // called.
    advanceClock(3601);
    expect((await call('/auth/guest', { token })).body.guest.expired).toBe(true);
  });

  // The guest here has not expired, and the status is the same 402 as for an expired one; a client
  // has to tell the cases apart by `reason`. The `/referrals` row shows that a plain read can be
  // closed to guests too.
  test.each([
    ['POST', '/credits/topup', { provider: 'mtn', phone: '0241234567', pack: 'starter_100' }],
    ['POST', '/wheel/spin', undefined],
    ['POST', '/books/102/favorite', undefined],
    ['POST', '/auth/phone/request-code', { country: 'Ghana', phone: '+233240001111' }],
    ['GET', '/referrals', undefined],
  ])('a live guest is asked to sign up for %s %s', async (method, path, body) => {
    const { token } = startGuest();
    const res = await call(path, { method, token, body });
    expect(res.status).toBe(402);
    expect(res.body.reason).toBe('signup_required');
  });
});

describe('wallet', () => {
  test('paid calls take their cost and report the new balance', async () => {
    const { token } = signInAs('ama');
    const before = balanceOf(token);
    const docId = await firstDocId(token);
    const ask = await call(`/study-docs/${docId}/ask`, {
      method: 'POST',
      token,
      body: { question: 'What is chlorophyll?', page: 3 },
    });
    expect(ask.status).toBe(200);
    // The question costs 2 and the quiz below costs 5. From a balance of 100 the replies would
    // report 98 and then 93, which is the `before - 7` that `/credits` must agree with.
    expect(ask.body.wallet_balance).toBe(before - 2);
    const quiz = await call(`/study-docs/${docId}/quiz`, {
      method: 'POST',
      token,
      body: { page: 3, count: 3 },
    });
    expect(quiz.body.wallet_balance).toBe(before - 2 - 5);
    expect(quiz.body.questions).toHaveLength(3);
    // `answer` is a key of the `options` object and not the answer text, so it must be one of the
    // keys on offer.
    for (const q of quiz.body.questions) expect(Object.keys(q.options)).toContain(q.answer);
    const credits = await call('/credits', { token });
    expect(credits.body.balance).toBe(before - 7);
    // The newest entry comes first, so index 0 is the quiz and not the earlier question.
    expect(credits.body.history[0]).toMatchObject({ reason: 'tutor', delta: -5 });
  });

  test('an empty wallet is refused with 402, what is needed and what is there, and nothing is taken', async () => {
    const { token } = signInAs('ama');
    // One credit is below the price of 3 but above zero, so the refusal has to come from comparing
    // the price with the balance, not from a check for an empty wallet.
    setBalance(token, 1);
    const docId = await firstDocId(token);
    const res = await call(`/study-docs/${docId}/explain`, {
      method: 'POST',
      token,
      body: { page: 2 },
    });
    expect(res.status).toBe(402);
    expect(res.body).toMatchObject({ credits_required: 3, wallet_balance: 1 });
    // A plain shortage carries no `reason`. Guest and teacher refusals share the 402 status and do
    // carry one, so adding a reason here would blur the difference.
    expect(res.body.reason).toBeUndefined();
    expect(balanceOf(token)).toBe(1);
  });

  test('a teacher past the free weekly document is refused with teacher_quota when the credits fall short', async () => {
    const { token } = signInAs('kwame');
    const brief = {
      kind: 'notes',
      indicators: 'B7.1.2.2.1',
      subject: 'Mathematics',
      class_level: 'Basic 7',
      days: 2,
      minutes: 60,
    };
    const first = await call('/teacher/generate', { method: 'POST', token, body: brief });
    expect(first.status).toBe(200);
    // Set after the first document, so whatever that one did to the wallet does not matter. With 4
    // credits against a price of 10 the second document cannot be paid for.
    setBalance(token, 4);
    const second = await call('/teacher/generate', { method: 'POST', token, body: brief });
    expect(second.status).toBe(402);
    expect(second.body).toMatchObject({
      reason: 'teacher_quota',
      credits_required: 10,
      wallet_balance: 4,
    });
  });
});

describe('payments', () => {
  // Leaves the payment open and returns its reference, so the caller decides how it ends. The
  // phone number is sent with spaces, which the service must accept.
  async function startTopup(token: string) {
    const res = await call('/credits/topup', {
      method: 'POST',
      token,
      body: { provider: 'vodafone', phone: '020 111 2233', pack: 'study_300' },
    });
    expect(res.status).toBe(200);
    return res.body.payment.reference as string;
  }

  test('a simulated top-up stays pending until confirmed, then adds its credits exactly once', async () => {
    const { token } = signInAs('akosua');
    const before = balanceOf(token);
    const ref = await startTopup(token);
    expect((await call(`/payments/${ref}`, { token })).body.state).toBe('pending');
    expect(balanceOf(token)).toBe(before);
    const confirm = await call(`/payments/${ref}/confirm`, { method: 'POST', token });
    expect(confirm.status).toBe(200);
    expect((await call(`/payments/${ref}`, { token })).body.state).toBe('success');
    // The `study_300` pack delivers 330 credits. The second confirm gets 409 and the balance is
    // read again, because a repeated confirm must not deliver the pack twice.
    expect(balanceOf(token)).toBe(before + 330);
    expect((await call(`/payments/${ref}/confirm`, { method: 'POST', token })).status).toBe(409);
    expect(balanceOf(token)).toBe(before + 330);
  });

  test("another user's payment is not found", async () => {
    const ref = await startTopup(signInAs('ama').token);
    // The answer is 404 and not a refusal, so it does not reveal that the reference exists.
    expect((await call(`/payments/${ref}`, { token: signInAs('yaw').token })).status).toBe(404);
  });

  test('a hosted payment is settled by its page: /paid delivers, and the confirm shortcut is refused', async () => {
    // The mode has to be set before the payment starts, since the reply to that call already
    // carries the checkout address and the `simulated` flag.
    setFakeSettings({ paymentMode: 'hosted' });
    const { token } = signInAs('ama');
    const start = await call('/plans/subscribe', {
      method: 'POST',
      token,
      body: { provider: 'mtn', phone: '0241234567', plan: 'scholar' },
    });
    expect(start.body.simulated).toBe(false);
    const url: string = start.body.payment.checkout_url;
    expect(url).toMatch(/^http:\/\/zelvano\.test\/pay\//);
    // The confirm call belongs to simulated payments. Here it must fail while the payment is still
    // open, so that the plan can come only from the payment page.
    expect(
      (await call(`/payments/${start.body.payment.reference}/confirm`, { method: 'POST', token }))
        .status,
    ).toBe(409);
    const page = await fetch(url);
    // The page links to its own path without the origin, so the origin is cut from the expected
    // text.
    expect(await page.text()).toContain(`${url}/paid`.replace('http://zelvano.test', ''));
    // Loading this address settles the payment; the status and plan checks below depend on it.
    await fetch(`${url}/paid`);
    expect((await call(`/payments/${start.body.payment.reference}`, { token })).body.state).toBe(
      'success',
    );
    const plans = await call('/plans', { token });
    expect(plans.body.subscription.plan_name).toBe('Scholar');
    expect(plans.body.plans.find((p: { code: string }) => p.code === 'scholar').is_current).toBe(
      true,
    );
  });

  // `as const` keeps the states as literal types; widened to `string` they would no longer fit a
  // parameter that takes particular states.
  test.each([
    ['failed', 'declined'],
    ['cancelled', 'cancelled'],
  ] as const)(
    'a payment marked %s reports it with a reason and delivers nothing',
    async (state, word) => {
      const { token } = signInAs('akosua');
      const before = balanceOf(token);
      const ref = await startTopup(token);
      // Passing the reference settles exactly the payment that was just started.
      markPayment(state, { reference: ref });
      const status = await call(`/payments/${ref}`, { token });
      expect(status.body.state).toBe(state);
      expect(status.body.failure_reason).toContain(word);
      expect(balanceOf(token)).toBe(before);
    },
  );

  test('an unapproved payment expires when its time is up', async () => {
    const { token } = signInAs('akosua');
    const ref = await startTopup(token);
    // Sixteen minutes, or 960 seconds, is past the time allowed for approval. The confirm below
    // must then get 409, so a late approval cannot bring an expired payment back.
    advanceClock(16 * 60);
    expect((await call(`/payments/${ref}`, { token })).body.state).toBe('expired');
    expect((await call(`/payments/${ref}/confirm`, { method: 'POST', token })).status).toBe(409);
  });

  test('packs carry their price per credit for the best-value badge', async () => {
    const { body } = await call('/credits', { token: signInAs('ama').token });
    // The best value is the lowest price per credit. The list is copied first because `sort`
    // reorders an array in place.
    const best = [...body.packs].sort((a, b) => a.pesewas_per_credit - b.pesewas_per_credit)[0];
    expect(best.code).toBe('exam_1000');
    for (const p of body.packs) expect(p.total_credits).toBe(p.credits + p.bonus);
  });
});

describe('lucky wheel', () => {
  test('one spin a day: the second is refused with 409, and the next day opens again', async () => {
    const { token } = signInAs('ama');
    const before = balanceOf(token);
    // Fixing the prize makes the wheel predictable, so the exact new balance can be checked.
    setFakeSettings({ nextWheelPrize: 20 });
    const spin = await call('/wheel/spin', { method: 'POST', token });
    expect(spin.body).toMatchObject({ credits_won: 20, wallet_balance: before + 20 });
    expect(spin.body.seconds_until_next_spin).toBeGreaterThan(0);
    expect((await call('/wheel/spin', { method: 'POST', token })).status).toBe(409);
    const status = await call('/wheel/status', { token });
    expect(status.body).toMatchObject({ can_spin_today: false, credits_won_today: 20 });
    // Uses the wait that the service itself reported, plus one second, to land just inside the
    // next day whatever the hour of the run.
    advanceClock(status.body.seconds_until_next_spin + 1);
    expect((await call('/wheel/status', { token })).body.can_spin_today).toBe(true);
  });

  test('an anonymous spin needs no token and changes no wallet', async () => {
    const res = await call('/wheel/anonymous-spin', { method: 'POST' });
    // No prize is fixed here, so the result can only be checked against the list of possible ones.
    // The exact key check below also proves that no wallet balance is reported.
    expect([5, 10, 15, 20, 25, 50]).toContain(res.body.credits_won);
    expect(Object.keys(res.body)).toEqual(['credits_won']);
  });
});

describe('one-time codes', () => {
  test('a password reset code is echoed in pilot mode, a quick resend gets 429, and the code sets the password', async () => {
    const forgot = await call('/auth/password/forgot', {
      method: 'POST',
      body: { identifier: 'akosua.darko@example.com' },
    });
    expect(forgot.body.dev_code).toMatch(/^\d{6}$/);
    // Sent straight after the first request, so it falls inside the waiting time; `retry_after`
    // tells the client how long is left.
    const again = await call('/auth/password/forgot', {
      method: 'POST',
      body: { identifier: 'akosua.darko@example.com' },
    });
    expect(again.status).toBe(429);
    expect(again.body.retry_after).toBeGreaterThan(0);
    // Seven characters with a letter among them can never equal a six-digit code, so this fails
    // whatever code was drawn.
    const wrong = await call('/auth/password/reset', {
      method: 'POST',
      body: { identifier: 'akosua.darko@example.com', code: '000000x', password: 'newpass99' },
    });
    expect(wrong.status).toBe(422);
    // The first code still works after the refused resend and the wrong attempt, so neither of
    // them may cancel it.
    const ok = await call('/auth/password/reset', {
      method: 'POST',
      body: {
        identifier: 'akosua.darko@example.com',
        code: forgot.body.dev_code,
        password: 'newpass99',
      },
    });
    expect(ok.status).toBe(200);
    // Signs in with the phone number although the reset used the e-mail address: the new password
    // belongs to the account, not to the identifier.
    expect(
      (
        await call('/auth/signin', {
          method: 'POST',
          body: { identifier: '027 111 8899', password: 'newpass99' },
        })
      ).status,
    ).toBe(200);
  });

  test('pilot mode off: no code is echoed', async () => {
    // The request still succeeds in this mode; the reply merely leaves out `dev_code`, so a client
    // must not depend on it.
    setFakeSettings({ pilotMode: false });
    const forgot = await call('/auth/password/forgot', {
      method: 'POST',
      body: { identifier: 'ama.mensah@example.com' },
    });
    expect(forgot.status).toBe(200);
    expect(forgot.body.dev_code).toBeUndefined();
  });

  test('verifying a phone grants its bonus once and flips the profile flag', async () => {
    // Starting from 0 makes the final balance of 25 the bonus and nothing else.
    const { token } = createTestUser({ balance: 0 });
    const sent = await call('/auth/phone/request-code', {
      method: 'POST',
      token,
      body: { country: 'Ghana', phone: '+23324 555 0101' },
    });
    expect(sent.body).toMatchObject({ bonus_on_verify: 25, resend_after_seconds: 60 });
    const resend = await call('/auth/phone/request-code', {
      method: 'POST',
      token,
      body: { country: 'Ghana', phone: '+23324 555 0101' },
    });
    expect(resend.status).toBe(429);
    expect(resend.body.retry_after).toBeGreaterThan(0);
    // The code from the first request is used, since the refused resend produced no new one.
    const verify = await call('/auth/phone/verify', {
      method: 'POST',
      token,
      body: { code: sent.body.dev_code },
    });
    expect(verify.status).toBe(200);
    const profile = await call('/student/profile', { token });
    // The number is stored without its spaces: +23324 555 0101 becomes +233245550101.
    expect(profile.body.user).toMatchObject({ phone: '+233245550101', phone_verified: true });
    expect(profile.body.wallet.credit_balance).toBe(25);
  });

  test('a university address earns its credits and then offers the larger phone bonus', async () => {
    const { token } = createTestUser({ balance: 0 });
    // A public mail address is refused by field name. The valid request right after it goes
    // through, so a refused address must not start the resend wait.
    const refused = await call('/me/university-email', {
      method: 'POST',
      token,
      body: { email: 'efua@gmail.com' },
    });
    expect(refused.body.fields).toEqual(['email']);
    const sent = await call('/me/university-email', {
      method: 'POST',
      token,
      body: { email: 'efua.owusu@st.knust.edu.gh' },
    });
    expect(sent.body.credits_on_verify).toBe(500);
    const done = await call('/me/university-email/verify', {
      method: 'POST',
      token,
      body: { code: sent.body.dev_code },
    });
    // The phone bonus on offer is now 100, against the 25 that a user without a verified
    // university address is offered in the test above.
    expect(done.body).toEqual({ credits_granted: 500, phone_bonus_available: 100 });
  });
});

describe('study documents', () => {
  test('page images are real PNGs larger than 1024 bytes, and need the token', async () => {
    const { token } = signInAs('yaw');
    const list = await call('/study-docs', { token });
    // Picks the document by its length so that both sides of the limit can be tried: page 600 is
    // the last one and must load, page 601 must give 404.
    const big = list.body.documents.find((d: { page_count: number }) => d.page_count === 600);
    const res = await fetch(`${BASE}/study-docs/${big.id}/page/600.png`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    const bytes = new Uint8Array(await res.arrayBuffer());
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(bytes.length).toBeGreaterThan(1024);
    // These eight bytes are the PNG signature, so the body is checked and not just its content
    // type.
    expect([...bytes.slice(0, 8)]).toEqual([137, 80, 78, 71, 13, 10, 26, 10]);
    expect(
      (
        await fetch(`${BASE}/study-docs/${big.id}/page/601.png`, {
          headers: { Authorization: `Bearer ${token}` },
        })
      ).status,
    ).toBe(404);
    expect((await fetch(`${BASE}/study-docs/${big.id}/page/2.png`)).status).toBe(401);
  });

  test('a circled box finds the words under it; a scanned page finds none', async () => {
    const { token } = signInAs('ama');
    const docs = (await call('/study-docs', { token })).body.documents as {
      id: number;
      title: string;
    }[];
    // Both lookups rely on seeded titles; the `!` only quiets the compiler, and a renamed title
    // would surface as an error on `.id` below.
    const book = docs.find((d) => d.title.startsWith('Integrated Science'))!;
    const scan = docs.find((d) => d.title.startsWith('Scanned'))!;
    // Coordinates are fractions of the page, so `[0, 0, 1, 1]` covers it all. This one is a thin
    // band near the top.
    const top = await call(`/study-docs/${book.id}/region`, {
      method: 'POST',
      token,
      body: { page: 5, region: [0, 0.1, 1, 0.15] },
    });
    const whole = await call(`/study-docs/${book.id}/region`, {
      method: 'POST',
      token,
      body: { page: 5, region: [0, 0, 1, 1] },
    });
    expect(top.body.scanned).toBe(false);
    expect(top.body.text.length).toBeGreaterThan(10);
    // The first four words of the band must also open the text of the whole page, which ties the
    // region to its place on the page and to the reading order.
    expect(whole.body.text.startsWith(top.body.text.split(' ').slice(0, 4).join(' '))).toBe(true);
    expect(whole.body.text.length).toBeGreaterThan(top.body.text.length);
    // A band near the foot of the page, below the text. Finding no words is a normal reply and not
    // an error; `scanned` tells it apart from a page that has no text to find.
    const empty = await call(`/study-docs/${book.id}/region`, {
      method: 'POST',
      token,
      body: { page: 5, region: [0, 0.9, 1, 0.95] },
    });
    expect(empty.body.text).toBe('');
    expect(
      (
        await call(`/study-docs/${scan.id}/region`, {
          method: 'POST',
          token,
          body: { page: 2, region: [0, 0, 1, 1] },
        })
      ).body,
    ).toEqual({
      text: '',
      scanned: true,
    });
  });

  test('an explanation comes with its persona and a playable voice clip', async () => {
    const { token } = signInAs('ama');
    const docId = await firstDocId(token);
    const res = await call(`/study-docs/${docId}/explain`, {
      method: 'POST',
      token,
      body: { page: 4, persona: 'mr_mensah' },
    });
    expect(res.body.persona.key).toBe('mr_mensah');
    expect(res.body.text_spoken).toBe(res.body.explanation);
    // `audio_url` is a path without an origin, and the clip loads without a token, as a player
    // given just the address would request it.
    const audio = await fetch(`http://zelvano.test${res.body.audio_url}`);
    const bytes = new Uint8Array(await audio.arrayBuffer());
    expect(audio.headers.get('content-type')).toBe('audio/wav');
    expect(new TextDecoder().decode(bytes.slice(0, 4))).toBe('RIFF');
    // The same document, page and persona as before, so the second reply must come from the stored
    // explanation.
    const again = await call(`/study-docs/${docId}/explain`, {
      method: 'POST',
      token,
      body: { page: 4, persona: 'mr_mensah' },
    });
    expect(again.body.cached).toBe(true);
  });

  test('the upload quota refuses a sixth upload', async () => {
    const { token } = createTestUser();
    // Five uploads fill the quota exactly, and the loop checks each one, so the 409 at the end can
    // only belong to the sixth.
    for (let i = 0; i < 5; i++)
      expect((await call('/study-docs/upload', { method: 'POST', token })).status).toBe(200);
    const list = await call('/study-docs', { token });
    expect(list.body.quota).toEqual({ uploads_used: 5, uploads_max: 5 });
    expect((await call('/study-docs/upload', { method: 'POST', token })).status).toBe(409);
  });
});

describe('refusals', () => {
  test('a fault inside a handler answers 500 with a plain message and no stack', async () => {
    // Adds a route that throws, registered through `api.get` so that it gets the same error
    // handling as the real ones. The whole reply is compared, which proves that the error text
    // does not leak into the body.
    server.use(
      api.get('/boom', 'none', () => {
        throw new TypeError('x is undefined');
      }),
    );
    const reply = await call('/boom');
    expect(reply).toEqual({
      status: 500,
      body: { message: 'Something went wrong on our side. Please try again.' },
    });
  });
});

describe('control endpoints', () => {
  // Returns the status next to the body, without throwing on a refusal, so that the 4xx replies
  // can be checked as well.
  async function control(name: string, body: unknown = {}) {
    const res = await fetch(`http://zelvano.test/__fake/${name}`, {
      method: 'POST',
      body: JSON.stringify(body),
    });
    return { status: res.status, body: await res.json() };
  }

  test('create a user, take the wallet to zero, and reset restores the seed', async () => {
    const made = await control('create-user', {
      fullname: 'Esi Quaye',
      email: 'esi@example.com',
      balance: 40,
    });
    expect(made.body.user.fullname).toBe('Esi Quaye');
    await control('set-balance', { token: made.body.token, balance: 0 });
    expect(
      (await call('/student/profile', { token: made.body.token })).body.wallet.credit_balance,
    ).toBe(0);
    // The reset removes the created user together with its session, hence the 401 for a token that
    // worked a moment ago. The seeded account must still sign in with its original password.
    await control('reset');
    expect((await call('/student/profile', { token: made.body.token })).status).toBe(401);
    expect(
      (
        await call('/auth/signin', {
          method: 'POST',
          body: { identifier: 'ama.mensah@example.com', password: 'zelvano123' },
        })
      ).status,
    ).toBe(200);
  });

  test('an unknown control or a bad argument is a 4xx with a message', async () => {
    // An unknown name gives 404, while a known control called without its argument gives 400 and a
    // message that names what is missing.
    expect((await control('nonsense')).status).toBe(404);
    const bad = await control('expire-guest', {});
    expect(bad.status).toBe(400);
    expect(bad.body.message).toContain('token');
  });
});
