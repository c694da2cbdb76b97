import { resetBeforeEach } from './resetEach';

/** Records the addresses and settings pages the app asked the system to open. */
export const linksFake = {
  opened: [] as string[],
  /** Which links some app on the device would take. */
  openable: (() => true) as (url: string) => boolean,
  settingsOpened: 0,
  reset(): void {
    this.opened = [];
    this.openable = () => true;
    this.settingsOpened = 0;
  },
};
resetBeforeEach(() => linksFake.reset());

export async function openLink(url: string): Promise<boolean> {
  if (!linksFake.openable(url)) return false;
  linksFake.opened.push(url);
  return true;
}

export async function openAppSettings(): Promise<void> {
  linksFake.settingsOpened += 1;
}
