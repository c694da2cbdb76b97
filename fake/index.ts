/**
 * The fake Zelvano service: one set of MSW handlers for jest (msw/node) and for the standalone server
 * (fake/server.ts), over the in-memory state of fake/db.ts.
 */
import type { RequestHandler } from 'msw';

import { accountHandlers } from './handlers/accounts';
import { authHandlers } from './handlers/auth';
import { mediaHandlers } from './handlers/media';
import { personaHandlers } from './handlers/personas';
import { studyDocHandlers } from './handlers/studyDocs';
import { verificationHandlers } from './handlers/verification';

export { fakeDb, resetFakeService } from './db';

export const handlers: RequestHandler[] = [
  ...authHandlers,
  ...verificationHandlers,
  ...accountHandlers,
  ...studyDocHandlers,
  ...personaHandlers,
  ...mediaHandlers,
];
