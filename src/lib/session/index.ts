export { AuthProvider } from './AuthProvider';
export { useAuth, type AuthContextValue } from './context';
export { NOT_GUEST } from './guestRecord';
export { startStoredSession } from './storedSession';
export { deviceId } from '../deviceId';
export {
  clearPendingSegment,
  hasSeenIntro,
  markIntroSeen,
  pendingSegment,
  setPendingSegment,
} from '../firstRun';
export { captureReferralFromUrl, clearPendingReferral, pendingReferral } from '../referral';
