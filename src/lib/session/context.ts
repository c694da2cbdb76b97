import { createContext, useContext } from 'react';

import type {
  ApiError,
  AuthSession,
  GuestStatus,
  SignUpBody,
  StudentProfile,
  User,
} from '../../api';

export type AuthContextValue = {
  /** True until the stored session has been read at start. */
  booting: boolean;
  token: string | null;
  /** The account stored with the token; refreshing the profile does not change it. */
  user: User | null;
  profile: StudentProfile | null;
  guest: GuestStatus | null;
  /** Why the profile of a kept session could not be loaded (offline, server trouble); null otherwise. */
  profileError: ApiError | null;
  /** Loads the profile of a kept session again after `profileError`. Never fails. */
  retryProfile: () => Promise<void>;
  signIn: (identifier: string, password: string) => Promise<void>;
  signUp: (body: Omit<SignUpBody, 'device_id'>) => Promise<AuthSession>;
  signOut: () => Promise<void>;
  refreshProfile: () => Promise<void>;
  applyWalletBalance: (balance: number) => void;
  signInWithToken: (token: string) => Promise<void>;
  startGuest: () => Promise<void>;
  refreshGuest: () => Promise<void>;
};

export const AuthContext = createContext<AuthContextValue | null>(null);

export function useAuth(): AuthContextValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuth must be used inside <AuthProvider>');
  return value;
}
