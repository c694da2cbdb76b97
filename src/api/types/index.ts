// Records of the service as the client reads them, one file per area. Keys are the service's JSON
// keys; a field marked optional (or `| null`) may be missing or null in a reply.
export type * from './common';
export type * from './accounts';
export type * from './reader';
export type * from './videosAndChats';
export type * from './home';
export type * from './books';
export type * from './quizzes';
export type * from './maths';
export type * from './teachers';
export type * from './wallet';
