/*
 * Checks the order heading by table: top-up and plan have fixed labels, while any other kind, even
 * an unlisted one, gets the book wording.
 */
import type { CheckoutParams } from '../../navigation/routes';
import { summaryLabel } from './checkoutOrder';

test.each([
  [{ kind: 'topup' }, 'CREDIT TOP-UP'],
  [{ kind: 'plan' }, 'SUBSCRIPTION'],
  [{ kind: 'book', rentalLabel: '30 days' }, 'BOOK RENTAL · 30 DAYS'],
  [{ kind: 'book' }, 'BOOK PURCHASE'],
  [{ kind: 'gift' as 'book' }, 'BOOK PURCHASE'],
])('summary label for %p is %p', (params, label) => {
  expect(summaryLabel(params as CheckoutParams)).toBe(label);
});
