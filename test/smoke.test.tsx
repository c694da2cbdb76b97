/*
 * Checks that the app renders and that MSW answers fetch.
 */
import { render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import App from '../src/app/App';
import { server } from './server';

test('renders and fetch is intercepted', async () => {
  // Lasts for this test only: resetHandlers in the setup's afterEach drops it again.
  server.use(http.get("http://zelvano.test/x", () => HttpResponse.json({ ok: 1 })));
  render(<App />);
  expect(screen.getByText('Zelvano')).toBeTruthy();
  const r = await fetch("http://zelvano.test/x");
  expect(await r.json()).toEqual({ ok: 1 });
});
