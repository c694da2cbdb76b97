import { useState } from 'react';

import { absoluteUrl } from '../../api';

export interface RemoteImage {
  /** The address to draw: none when there is no path or its image failed to load. */
  uri: string | undefined;
  /** Whether a path was given at all, loaded or not. */
  hasAddress: boolean;
  onError: () => void;
}

/** A server image path (or full address) that falls back once it fails; a new address gets its own chance. */
export function useRemoteImage(path: string | null | undefined): RemoteImage {
  const address = absoluteUrl(path);
  const [failed, setFailed] = useState<string | undefined>(undefined);
  return {
    uri: address !== undefined && failed !== address ? address : undefined,
    hasAddress: address !== undefined,
    onError: () => setFailed(address),
  };
}
