import { MascotLoader } from '../mascot';

export interface LoadingScreenProps {
  message?: string;
}

/** The full-screen loader with a message. */
export function LoadingScreen({ message }: LoadingScreenProps) {
  return <MascotLoader message={message} />;
}
