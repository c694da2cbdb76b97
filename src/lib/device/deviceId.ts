import * as Application from 'expo-application';
import { Platform } from 'react-native';

/** The device's Android identifier, or null where there is none. May throw. */
export function androidId(): string | null {
  if (Platform.OS !== 'android') return null;
  return Application.getAndroidId() || null;
}
