// Query hooks of the service's reads, one file per area; every key starts with `useQueryScope()`.
export * from './common';
export * from './chats';
export * from './reader';
export * from './teaching';
