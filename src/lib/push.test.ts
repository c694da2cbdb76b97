/*
 * Runs push registration against a fake notifications module and a fake account service.
 * Registration goes through permission, channel, token and sending in that order, and the tests
 * stop it at different steps to see that nothing reaches the service afterwards and that no
 * failure reaches the caller.
 */
import { recordRequests, serveAccount } from '../../test/fakes/account';
import { notificationsFake } from '../../test/fakes/notifications';
import { setAuthToken } from '../api';
import { configureNotificationHandler, registerForPush } from './push';

beforeEach(() => {
  setAuthToken('tok-a');
  serveAccount({ pushToken: {} });
});

test('foreground notifications are configured', () => {
  configureNotificationHandler();
  expect(notificationsFake.foregroundPresentation).toBe(true);
});

// The last column counts permission prompts: "granted" skips the request (0), while "undetermined"
// leads to one request whose answer decides (1).
test.each([
  ['already granted', 'granted' as const, 'granted' as const, 0],
  ['granted when asked', 'undetermined' as const, 'granted' as const, 1],
])(
  'permission %s: channel made and the token sent for android',
  async (_case, before, answer, asked) => {
    notificationsFake.permission = before;
    notificationsFake.requestAnswer = answer;
    notificationsFake.projectId = 'proj-123';
    const seen = recordRequests();
    await registerForPush();
    expect(notificationsFake.permissionRequests).toBe(asked);
    expect(notificationsFake.channels.get('videos')).toBe('Video explanations');
    expect(notificationsFake.pushTokenRequests).toEqual(['proj-123']);
    // Lets work that is still pending finish before the recorded requests are compared.
    await new Promise((r) => setTimeout(r, 0));
    expect(seen).toEqual([
      {
        method: 'POST',
        path: '/me/push-token',
        token: 'tok-a',
        body: { token: 'ExponentPushToken[fake]', platform: 'android' },
      },
    ]);
  },
);

test('permission refused: no channel, no token, nothing sent', async () => {
  // The answer counts only if permission is not granted already, so this test relies on the fake
  // starting out that way.
  notificationsFake.requestAnswer = 'denied';
  const seen = recordRequests();
  await registerForPush();
  expect(notificationsFake.channels.size).toBe(0);
  expect(notificationsFake.pushTokenRequests).toEqual([]);
  expect(seen).toEqual([]);
});

// An empty token ends at the check before sending; a failing channel ends registration before a
// token is even asked for.
test.each([
  ['the token comes back empty', () => (notificationsFake.pushToken = null)],
  ['the token cannot be had', () => (notificationsFake.failToken = true)],
  ['the channel fails', () => (notificationsFake.failChannel = true)],
])('nothing is sent when %s, and it never fails', async (_case, arrange) => {
  notificationsFake.permission = 'granted';
  arrange();
  const seen = recordRequests();
  await expect(registerForPush()).resolves.toBeUndefined();
  expect(seen).toEqual([]);
});

test('a refusal by the service is swallowed', async () => {
  notificationsFake.permission = 'granted';
  // Replaces the successful reply set up before each test, so the failure comes from the last
  // step, sending the token.
  serveAccount({ pushToken: 500 });
  await expect(registerForPush()).resolves.toBeUndefined();
});

test('without a project id the token is asked for without one', async () => {
  notificationsFake.permission = 'granted';
  await registerForPush();
  // One undefined entry shows the token was still requested; a skipped request would leave the
  // list empty.
  expect(notificationsFake.pushTokenRequests).toEqual([undefined]);
});
