/** Browsers have no Android identifier. */
export function androidId(): string | null {
  return null;
}
