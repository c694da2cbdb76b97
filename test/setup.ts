import { resetFakeService } from '../fake';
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
jest.mock('../src/lib/device/videoPlayer', () => require('./fakes/videoPlayer'));
jest.mock('../src/lib/device/recorder', () => require('./fakes/recorder'));
jest.mock('../src/lib/device/camera', () => require('./fakes/camera'));
jest.mock('../src/lib/device/links', () => require('./fakes/links'));

beforeAll(() => {
  server.listen({ onUnhandledRequest: 'error' });
  // After listen: the stand-in must send through the intercepted fetch, not be wrapped itself.
  installXhr();
});
beforeEach(() => resetFakeService());
afterEach(() => server.resetHandlers());
afterAll(() => server.close());
