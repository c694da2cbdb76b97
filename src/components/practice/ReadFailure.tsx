import { describeError } from '../../api';
import { Callout } from '../kit';

export interface ReadFailureProps {
  error: unknown;
  onRetry: () => void;
}

/** A read that failed, said where it failed, with the way to ask again. */
export function ReadFailure({ error, onRetry }: ReadFailureProps) {
  return (
    <Callout tone="danger" message={describeError(error)} action="Try again" onAction={onRetry} />
  );
}
