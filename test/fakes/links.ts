import { resetBeforeEach } from './resetEach';

/** Records the addresses and settings pages the app asked the system to open. */
export const linksFake = {
  opened: [] as string[],
  settingsOpened: 0,
  reset(): void {
    this.opened = [];
    this.settingsOpened = 0;
  },
};
resetBeforeEach(() => linksFake.reset());

export async function openLink(url: string): Promise<void> {
  linksFake.opened.push(url);
}

export async function openAppSettings(): Promise<void> {
  linksFake.settingsOpened += 1;
}
