// Query hooks of the service's reads, one file per area; every key starts with `useQueryScope()`.
export * from './common';
export type * from './charged';
export * from './chats';
export * from './library';
export * from './practice';
export * from './reader';
export * from './teaching';
export * from './wallet';
export * from './shelf';
export * from './accounts';
export * from './reader-extras';
export * from './home';
