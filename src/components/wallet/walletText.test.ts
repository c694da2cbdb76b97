/*
 * Checks the wording and small choices on wallet screens: the best pack, plan and subscription
 * lines, plan visibility and ledger labels. Most rows pin a fallback or a boundary.
 */
import {
  bestValueIndex,
  isPlanShown,
  ledgerLabel,
  packSubtitle,
  planLine,
  planPrice,
  subscriptionLine,
} from './walletText';

test.each([
  [[50, 40, 40], 1],
  [[30, 40, 20, 20], 2],
  [[12], 0],
  [[], -1],
])('best value among %p is index %p', (values, index) => {
  // The comparison is strictly less-than, so a tie keeps the earlier index: 20 at index 2 wins
  // over 20 at index 3.
  expect(bestValueIndex(values.map((v) => ({ pesewas_per_credit: v })))).toBe(index);
});

test.each([
  [{ credits: 100, bonus: 0 }, '100 credits'],
  [{ credits: 1000, bonus: 200 }, '1,000 + 200 bonus credits'],
  [{ credits: 5000, bonus: 1500 }, '5,000 + 1500 bonus credits'],
])('pack subtitle of %p', (pack, text) => {
  // Credits are grouped but the bonus is inserted as it is, which is why 1500 has no comma.
  expect(packSubtitle(pack)).toBe(text);
});

test.each([
  ['free', 0, 'Free plan'],
  ['free', 12, 'Free plan · 12 used recently'],
  ['Scholar', 0, 'Scholar plan'],
  ['Scholar', 3400, 'Scholar plan · 3400 used recently'],
])('plan line for %p with %p spent', (plan, spent, text) => {
  expect(planLine(plan, spent)).toBe(text);
});

test('plan prices read as money, the same as checkout charges', () => {
  expect(planPrice({ price_pesewas: 4950, price_ghs: 49.5 })).toBe('GHS 49.50');
  expect(planPrice({ price_pesewas: 0, price_ghs: 0 })).toBe('Free');
});

test.each([
  [{ price_pesewas: 0, is_current: false }, false],
  [{ price_pesewas: 0, is_current: true }, true],
  [{ price_pesewas: 2000, is_current: false }, true],
])('plan %p shown: %p', (plan, shown) => {
  // A zero price alone hides a plan; being the current one brings it back.
  expect(isPlanShown(plan)).toBe(shown);
});

test.each([
  [null, 'Upgrade for monthly AI credits'],
  [{ days_left: null, expires_at: '2025-03-01T10:00:00Z' }, 'Upgrade for monthly AI credits'],
  [{ days_left: 12, expires_at: '2025-03-01T10:00:00Z' }, '12 days left · renews 2025-03-01'],
  [{ days_left: 3 }, '3 days left · renews'],
])('subscription line of %p', (sub, text) => {
  // A null `days_left` gives the upgrade text even when an expiry date exists. Without a date, the
  // space after "renews" is trimmed.
  expect(subscriptionLine(sub)).toBe(text);
});

test.each([
  ['topup', 'Credits purchased'],
  ['math_variant', 'Maths variant'],
  ['mystery_bonus', 'mystery_bonus'],
  ['constructor', 'constructor'],
])('ledger reason %p reads %p', (reason, label) => {
  // "constructor" is inherited by plain objects, so it must come back unchanged like any unknown
  // reason.
  expect(ledgerLabel(reason)).toBe(label);
});
