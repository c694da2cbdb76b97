/** A reply under way, and its value as soon as it has come (a failure is left to whoever awaits it). */
export class Pending<T> {
  settled: { value: T } | null = null;
  constructor(readonly promise: Promise<T>) {
    promise.then(
      (value) => {
        this.settled = { value };
      },
      () => undefined,
    );
  }
}
