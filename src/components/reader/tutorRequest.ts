import type { Id } from '../../api';
import type { useChangesUnderWay } from '../../api/queries';
import type { CircleSelection } from './circle';

/** What runs a reply's effect on the user once the reader is on show. */
export type WhenFocused = (act: () => void) => void;

/** What each of the tutor's paid requests on the page works from and reports to. */
export interface TutorRequestInput {
  docId: Id;
  circle: CircleSelection | null;
  currentPage: number;
  onBalance: (balance: number) => void;
  /** Shared by Explain, Ask and Test, so that a tab never starts a second paid call. */
  underWay: ReturnType<typeof useChangesUnderWay>;
  reportFailure: (e: unknown) => void;
  dismissError: () => void;
  /** The request went out. */
  onSent: () => void;
}
