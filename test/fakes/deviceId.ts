import { resetBeforeEach } from './resetEach';

/** No Android identifier until a test sets one; `fail` makes asking throw. */
export const deviceIdFake = {
  androidId: null as string | null,
  fail: false,
  reset(): void {
    this.androidId = null;
    this.fail = false;
  },
};
resetBeforeEach(() => deviceIdFake.reset());

export function androidId(): string | null {
  if (deviceIdFake.fail) throw new Error('no android id');
  return deviceIdFake.androidId;
}
