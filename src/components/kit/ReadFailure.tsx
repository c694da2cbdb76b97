import { describeError } from '../../api';
import { Callout } from './Callout';

export type ReadFailureProps = { onRetry: () => void } & (
  | { error: unknown; message?: undefined }
  /** A wording of the failure the screen has already made. */
  | { message: string; error?: undefined }
);

/** A read that failed, said where it failed, with the way to ask again. */
export function ReadFailure({ error, message, onRetry }: ReadFailureProps) {
  return (
    <Callout
      tone="danger"
      message={message ?? describeError(error)}
      action="Try again"
      onAction={onRetry}
    />
  );
}
