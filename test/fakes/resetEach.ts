// Each device fake clears itself before every test of the file that loaded it. A fake first loaded
// from inside a running test cannot add a hook then; it is fresh at that point anyway.
export function resetBeforeEach(reset: () => void): void {
  if (expect.getState().currentTestName !== undefined) return;
  beforeEach(reset);
}
