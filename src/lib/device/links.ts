import { Linking } from 'react-native';

/** Hands an outside address to the system's opener (browser, store, dialer). */
export async function openLink(url: string): Promise<void> {
  await Linking.openURL(url);
}

/** Opens this app's page in the system settings, where a refused permission can be granted. */
export async function openAppSettings(): Promise<void> {
  await Linking.openSettings();
}
