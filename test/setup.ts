import { configure } from '@testing-library/react-native';
import { act, createElement } from 'react';
import { create, type ReactTestInstance } from 'react-test-renderer';

import { resetFakeService } from '../fake';
import { followConnectivity } from '../src/api/queryClient';
import { clearTimersLeftRunning } from './env';
import { server } from './server';
import { installXhr } from './xhr';

// In-memory fakes of the device modules are registered below, one line per kind:
// jest.mock('../src/lib/device/<kind>', () => require('./fakes/<kind>'));
jest.mock('../src/lib/device/fileSystem', () => require('./fakes/fileSystem'));
jest.mock('../src/lib/device/share', () => require('./fakes/share'));
jest.mock('../src/lib/device/secureStore', () => require('./fakes/secureStore'));
jest.mock('../src/lib/device/storage', () => require('./fakes/storage'));
jest.mock('../src/lib/device/biometrics', () => require('./fakes/biometrics'));
jest.mock('../src/lib/device/notifications', () => require('./fakes/notifications'));
jest.mock('../src/lib/device/backgroundTask', () => require('./fakes/backgroundTask'));
jest.mock('../src/lib/device/alerts', () => require('./fakes/alerts'));
jest.mock('../src/lib/device/deviceId', () => require('./fakes/deviceId'));
jest.mock('../src/lib/device/audio', () => require('./fakes/audio'));
jest.mock('../src/lib/device/speech', () => require('./fakes/speech'));
jest.mock('../src/lib/device/photoPicker', () => require('./fakes/photoPicker'));
jest.mock('../src/lib/device/documentPicker', () => require('./fakes/documentPicker'));
jest.mock('../src/lib/device/audiobookPlayer', () => require('./fakes/audiobookPlayer'));
jest.mock('../src/lib/device/videoPlayer', () => require('./fakes/videoPlayer'));
jest.mock('../src/lib/device/recorder', () => require('./fakes/recorder'));
jest.mock('../src/lib/device/camera', () => require('./fakes/camera'));
jest.mock('../src/lib/device/links', () => require('./fakes/links'));
jest.mock('../src/lib/device/connectivity', () => require('./fakes/connectivity'));

// On a busy machine a first render can take longer than the library's default of one second.
configure({ asyncUtilTimeout: 10000 });

// A failing check inside waitFor prints what it received, every 50 ms until it holds. Printed in
// full, an element drags its whole fiber tree along, which takes seconds on a busy machine; print
// its type and label instead.
function describeElement(this: ReactTestInstance): string {
  const { type } = this;
  const name =
    typeof type === 'string'
      ? type
      : ((type as { displayName?: string; name?: string }).displayName ??
        (type as { name?: string }).name ??
        'Component');
  const label = this.props.accessibilityLabel ?? this.props.testID;
  return label ? `<${name} "${String(label)}">` : `<${name}>`;
}
{
  let probe: ReturnType<typeof create> | undefined;
  act(() => {
    probe = create(createElement('View'));
  });
  Object.defineProperty(Object.getPrototypeOf(probe!.root), 'toJSON', {
    value: describeElement,
    configurable: true,
  });
  act(() => probe!.unmount());
}

/** Whether the test switched to jest's fake clock (which marks the functions it puts in place). */
function usingFakeTimers(): boolean {
  return jest.isMockFunction(setTimeout) || 'clock' in setTimeout;
}

beforeAll(() => {
  // The query library hears the connection from the connectivity fake, as the app does.
  followConnectivity();
  server.listen({ onUnhandledRequest: 'error' });
  // After listen: the stand-in must send through the intercepted fetch, not be wrapped itself.
  installXhr();
});
beforeEach(() => resetFakeService());
afterEach(() => {
  // The testing library has unmounted the test's screens by now (its own cleanup runs first); what
  // they left on a fake clock must not fire into the next test.
  if (usingFakeTimers()) jest.clearAllTimers();
  jest.useRealTimers();
  server.resetHandlers();
});
afterAll(() => {
  server.close();
  clearTimersLeftRunning();
});
