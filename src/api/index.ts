export * from './errors';
export * from './client';
export * from './catalog';
export * from './records';
export * from './timeouts';
export * from './types';
