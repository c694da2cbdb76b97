/*
 * Tests the native payment page with the web view replaced by a plain view that carries the same
 * props. Tests read those props to check the configuration and fire web view events to imitate
 * loading, navigation and errors. `show` renders the page with spies and returns a way to change
 * visibility without remounting, so state kept across showings can be observed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PaymentWebView, type PaymentWebViewProps } from './PaymentWebView';

// jest hoists this call above the imports, so the factory loads React Native itself and uses a
// name starting with `mock`, as jest requires for variables in factories with JSX.
jest.mock('react-native-webview', () => {
  const { View: MockView } = jest.requireActual('react-native');
  return { WebView: (props: object) => <MockView testID="webview" {...props} /> };
});

/**
 * With initial metrics the provider can render its children at once, without waiting for a native
 * measurement that never comes in tests.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 360, height: 780 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const URL = 'https://pay.example.test/p/1';

function show(props: Partial<PaymentWebViewProps> = {}) {
  const onDone = jest.fn();
  const onOpenExternally = jest.fn();
  const all = {
    url: URL,
    visible: true,
    amountLabel: 'GHS 25.00',
    onDone,
    onOpenExternally,
    ...props,
  };
  const view = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <PaymentWebView {...all} />
    </SafeAreaProvider>,
  );
  // Rerenders the same tree with the same spies, so the component keeps its state and only
  // `visible` changes.
  const setVisible = (visible: boolean) =>
    view.rerender(
      <SafeAreaProvider initialMetrics={METRICS}>
        <PaymentWebView {...all} visible={visible} />
      </SafeAreaProvider>,
    );
  return { onDone, onOpenExternally, setVisible };
}

const web = () => screen.getByTestId('webview');
/**
 * Fires the prop `onNavigationStateChange`; the testing library adds the "on" prefix.
 */
const navigateTo = (url: string) => fireEvent(web(), 'navigationStateChange', { url });

test('loads the page with scripts and storage but no injected script or bridge', () => {
  show();
  const props = web().props;
  expect(props.source).toEqual({ uri: URL });
  expect(props.javaScriptEnabled).toBe(true);
  expect(props.domStorageEnabled).toBe(true);
  expect(props.setSupportMultipleWindows).toBe(false);
  expect(props.injectedJavaScript).toBeUndefined();
  expect(props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
  expect(props.onMessage).toBeUndefined();
  expect(screen.getByText('Paying GHS 25.00')).toBeTruthy();
  expect(screen.getByText('Secured by Brisa Pay')).toBeTruthy();
  expect(screen.getByTestId('payment-page-loading')).toBeTruthy();
  fireEvent(web(), 'loadEnd');
  expect(screen.queryByTestId('payment-page-loading')).toBeNull();
});

test.each([
  ['https://pay.example.test/next', true],
  ['http://pay.example.test/next', true],
  ['intent://pay#Intent;scheme=momo;end', false],
  ['javascript:alert(document.cookie)', false],
  ['file:///data/data/app/secret', false],
  ['data:text/html,hi', false],
])('a navigation to %p is allowed: %p', (url, allowed) => {
  show();
  expect(web().props.onShouldStartLoadWithRequest({ url })).toBe(allowed);
});

// Three endings in one showing give one report, and the first wins. After a reshow, `/paidup` must
// not pass for `/paid`, so the first report of that showing is the cancellation.
test('reports once per showing and again after being shown anew', () => {
  const { onDone, setVisible } = show();
  navigateTo('https://pay.example.test/p/1/paid');
  navigateTo('https://pay.example.test/p/1/cancelled');
  fireEvent.press(screen.getByLabelText('Close the payment page'));
  expect(onDone.mock.calls).toEqual([['returned']]);

  setVisible(false);
  setVisible(true);
  navigateTo('https://pay.example.test/p/1/paidup');
  navigateTo('https://pay.example.test/p/1/cancelled');
  expect(onDone.mock.calls).toEqual([['returned'], ['cancelled']]);
});

test('an HTTP error turns the page to the fallback, which stays on later showings', () => {
  const { onOpenExternally, setVisible, onDone } = show();
  fireEvent(web(), 'httpError', { nativeEvent: { statusCode: 404 } });
  expect(screen.queryByTestId('webview')).toBeNull();
  expect(
    screen.getByText(
      "The payment page couldn't load here. Open it in your browser instead — your payment will still be picked up.",
    ),
  ).toBeTruthy();
  // A page that fails to load has not ended the payment, so nothing is reported and the user can
  // still go on in the browser.
  expect(onDone).not.toHaveBeenCalled();
  setVisible(false);
  setVisible(true);
  expect(screen.queryByTestId('webview')).toBeNull();
  fireEvent.press(screen.getByText('Open in browser'));
  expect(onOpenExternally).toHaveBeenCalledTimes(1);
});

// 302 lies below the limit of 400, so the web view stays in place.
test('a redirect status does not count as a failure', () => {
  show();
  fireEvent(web(), 'httpError', { nativeEvent: { statusCode: 302 } });
  expect(screen.getByTestId('webview')).toBeTruthy();
});

// The address is refused on the first render, before any web view is mounted, and the user gets
// the fallback panel.
test('a non-web address never reaches the web view', () => {
  show({ url: 'javascript:alert(1)' });
  expect(screen.queryByTestId('webview')).toBeNull();
  expect(screen.getByText('Open in browser')).toBeTruthy();
});
