/*
 * Checks the wall's page stack by feeding actions to its reducer as plain data, with nothing
 * rendered. Most cases build a stack with `run` and compare page names from bottom to top; ids and
 * object identity are checked where a page must be rebuilt or left alone. The last table tests the
 * credit offer line on its own.
 */
import { initialWallStack, wallStackReducer, type WallAction, type WallStack } from './wallStack';
import { wallBonusLine } from '../components/accounts/wallCopy';

/**
 * Each call starts from a fresh stack, so cases share no ids.
 */
function run(...actions: WallAction[]): WallStack {
  return actions.reduce(wallStackReducer, initialWallStack());
}
const names = (stack: WallStack) => stack.entries.map((e) => e.name);

test('back on the wall page does nothing', () => {
  const start = initialWallStack();
  // toBe asks for the very same object, which lets React skip a render.
  expect(wallStackReducer(start, { type: 'back' })).toBe(start);
  expect(names(start)).toEqual(['Welcome']);
});

test('create account, then "I already have an account": wall page and sign-in; back returns to the wall', () => {
  const stack = run({ type: 'navigate', name: 'SignUp' }, { type: 'replace', name: 'SignIn' });
  expect(names(stack)).toEqual(['Welcome', 'SignIn']);
  expect(names(wallStackReducer(stack, { type: 'back' }))).toEqual(['Welcome']);
});

test('navigating to a name already in the stack adds a second entry with its own id', () => {
  const stack = run(
    { type: 'navigate', name: 'SignUp' },
    { type: 'navigate', name: 'Legal', params: { slug: 'terms', title: 'Terms' } },
    { type: 'navigate', name: 'SignUp' },
  );
  expect(names(stack)).toEqual(['Welcome', 'SignUp', 'Legal', 'SignUp']);
  // The ids are 0, 1, 2 and 3: the second SignUp doesn't reuse the first one's.
  expect(new Set(stack.entries.map((e) => e.id)).size).toBe(4);
  expect(stack.entries[2].params).toEqual({ slug: 'terms', title: 'Terms' });
});

test('replace works on the only entry, and reset leaves a fresh wall page', () => {
  const replaced = run({ type: 'replace', name: 'SignIn' });
  expect(names(replaced)).toEqual(['SignIn']);
  const reset = wallStackReducer(run({ type: 'navigate', name: 'SignIn' }), { type: 'reset' });
  expect(names(reset)).toEqual(['Welcome']);
});

test('replacing gives the new page a new id, so it is built afresh', () => {
  const before = run({ type: 'navigate', name: 'ForgotPassword' });
  const after = wallStackReducer(before, { type: 'replace', name: 'SignIn' });
  // ForgotPassword had id 1 and SignIn gets 2, while the wall page below stays the same object.
  expect(after.entries[1].id).not.toBe(before.entries[1].id);
  expect(after.entries[0]).toBe(before.entries[0]);
});

// Zero and negative amounts give no line at all, rather than an offer of 0 credits.
test.each([
  [undefined, null],
  [0, null],
  [-5, null],
  [50, 'Get 50 more credits if you sign up today'],
])('a bonus of %j gives the offer line %j', (bonus, line) => {
  expect(wallBonusLine(bonus)).toBe(line);
});
