/*
 * These tables pin the wording and the timing that follow a failed code request, and the checks on
 * a reset's code and password. Errors are built in place and handed straight to the helpers, so no
 * request is made.
 */
import { ApiError } from '../../api';
import { formatWait } from './cooldown';
import { cooldownAfterRefusal, messageFor, resetProblem } from './passwordReset';

// The unit changes at 90 seconds, and minutes round up: 120 reads 2 min, 121 already reads 3 min.
test.each([
  [1, '1s'],
  [45, '45s'],
  [89, '89s'],
  [90, '2 min'],
  [120, '2 min'],
  [121, '3 min'],
  [600, '10 min'],
])('a wait of %i seconds reads %s', (seconds, text) => {
  expect(formatWait(seconds)).toBe(text);
});

const refusal = (status: number, body: object = {}, message = 'Nope.') =>
  new ApiError(status, message, null, body);

// A retry time of 0 is falsy, so the hint is dropped just as when it is absent.
test.each([
  [refusal(429, { retry_after: 120 }), 'Too many requests for a code. Try again in 2 min.'],
  [refusal(429, { retry_after: 45 }), 'Too many requests for a code. Try again in 45s.'],
  [refusal(429), 'Too many requests for a code.'],
  [refusal(429, { retry_after: 0 }), 'Too many requests for a code.'],
  [refusal(404, {}, 'No account has that email or phone.'), 'No account has that email or phone.'],
  [new ApiError(0, "Can't reach Zelvano."), "Can't reach Zelvano."],
  [new Error('boom'), 'Something went wrong. Check your connection and try again.'],
  ['odd', 'Something went wrong. Check your connection and try again.'],
])('a failure shows its own words (%#)', (error, text) => {
  expect(messageFor(error)).toBe(text);
});

// Here 0 and absent differ: 0 is a number and is raised to 1, while a missing time falls back to
// 60.
test.each([
  [{ retry_after: 120 }, 120],
  [{ retry_after: 0 }, 1],
  [{}, 60],
])('a 429 with %j waits %i seconds', (body, seconds) => {
  expect(cooldownAfterRefusal(refusal(429, body))).toBe(seconds);
});

// With both fields wrong the password's message wins. The code need only be non-blank, so "1"
// passes, and the password is not trimmed: " spaced " counts 8 characters.
test.each([
  ['', '1234567', 'Your new password must be at least 8 characters.'],
  ['123456', '1234567', 'Your new password must be at least 8 characters.'],
  ['', '12345678', 'Enter the code you were sent.'],
  ['   ', '12345678', 'Enter the code you were sent.'],
  ['123456', '12345678', null],
  ['1', ' spaced ', null],
])('code %j with password %j: %s', (code, password, problem) => {
  expect(resetProblem(code, password)).toBe(problem);
});
