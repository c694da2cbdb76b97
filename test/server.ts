/*
 * Answers intercepted requests in Node from the fake service's handlers by default.
 */
import { setupServer } from 'msw/node';

import { handlers } from '../fake';

export const server = setupServer(...handlers);
