import { resetFakeService } from '../fake';
import { server } from './server';

// In-memory fakes of the device modules are registered below, one line per kind:
// jest.mock('../src/lib/device/<kind>', () => require('./fakes/<kind>'));
jest.mock('../src/lib/device/fileSystem', () => require('./fakes/fileSystem'));
jest.mock('../src/lib/device/share', () => require('./fakes/share'));

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => resetFakeService());
afterEach(() => server.resetHandlers());
afterAll(() => server.close());
