export * from './errors';
// The request's own helpers (its address, headers and time limit) serve only the transport modules.
export {
  getAuthToken,
  getBaseUrl,
  onAccountNeeded,
  promptSignup,
  request,
  setAuthToken,
  type RequestOptions,
} from './request';
export * from './uploads';
export * from './addresses';
export * from './pageImages';
export * from './wordExport';
export * from './catalog';
export * from './records';
export * from './timeouts';
export * from './types';
