export * from './client';
export * from './catalog';
export * from './records';
export * from './types';
