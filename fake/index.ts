/**
 * The fake Zelvano service: one set of MSW handlers for jest (msw/node) and for the standalone server
 * (fake/server.ts), over the in-memory state of fake/db.ts. Each group of calls has its own file
 * under fake/handlers/.
 */
import type { RequestHandler } from 'msw';

import { controlHandlers } from './control';
import { accountHandlers } from './handlers/accounts';
import { authHandlers } from './handlers/auth';
import { billingHandlers } from './handlers/billing';
import { bookHandlers } from './handlers/books';
import { chatHandlers } from './handlers/chats';
import { gameHandlers } from './handlers/games';
import { homeHandlers } from './handlers/home';
import { mathHandlers } from './handlers/maths';
import { mediaHandlers } from './handlers/media';
import { personaHandlers } from './handlers/personas';
import { quizHandlers } from './handlers/quiz';
import { studyDocHandlers } from './handlers/studyDocs';
import { teacherHandlers } from './handlers/teacher';
import { verificationHandlers } from './handlers/verification';
import { wheelHandlers } from './handlers/wheel';

export { applyLargeSeed, fakeDb, resetFakeService, SEED_ACCOUNTS, SEED_PASSWORD } from './db';
export * from './testing';

export const handlers: RequestHandler[] = [
  ...authHandlers,
  ...verificationHandlers,
  ...accountHandlers,
  ...billingHandlers,
  ...wheelHandlers,
  ...studyDocHandlers,
  ...personaHandlers,
  ...chatHandlers,
  ...homeHandlers,
  ...bookHandlers,
  ...quizHandlers,
  ...gameHandlers,
  ...mathHandlers,
  ...teacherHandlers,
  ...mediaHandlers,
  ...controlHandlers,
];
