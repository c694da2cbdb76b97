/*
 * Checks the two rules applied to a payment page's address: whether it may be opened, and whether
 * it marks the end of the payment.
 */
import { isWebAddress, pageOutcome } from './paymentPage';

test.each([
  ['https://pay.example.com/checkout/abc', true],
  ['http://127.0.0.1:8080/pay?ref=1', true],
  ['HTTPS://PAY.EXAMPLE.COM/', true],
  ['intent://pay#Intent;scheme=momo;end', false],
  ['javascript:alert(1)', false],
  ['data:text/html,<script>1</script>', false],
  ['file:///sdcard/pay.html', false],
  ['https://', false],
  ['https:///no-host', false],
  ['/relative/path', false],
  [' https://pay.example.com', false],
  ['', false],
])('isWebAddress(%p) is %p', (url, ok) => {
  // The pattern covers the whole string, so a leading space fails, and at least one host character
  // must follow the two slashes.
  expect(isWebAddress(url)).toBe(ok);
});

test.each([
  ['https://pay.example.com/r/123/paid', 'returned'],
  ['https://pay.example.com/r/123/paid?x=1', 'returned'],
  ['https://pay.example.com/r/123/paid/next', 'returned'],
  ['https://pay.example.com/r/123/paid#done', 'returned'],
  ['https://pay.example.com/done?to=/paid', 'returned'],
  ['https://pay.example.com/r/123/cancelled', 'cancelled'],
  ['https://pay.example.com/r/cancelled/then/paid', 'returned'],
  ['https://pay.example.com/r/123/paidup', null],
  ['https://pay.example.com/r/123/paid_later', null],
  ['https://pay.example.com/r/123/cancelled2', null],
  ['https://pay.example.com/r/123/unpaid', null],
  ['https://pay.example.com/checkout', null],
])('pageOutcome(%p) is %p', (url, outcome) => {
  // The whole address is searched, query included, and "/paid" is tried before "/cancelled". An
  // underscore or digit right after the word prevents a match.
  expect(pageOutcome(url)).toBe(outcome);
});
