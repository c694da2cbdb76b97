/** The text a banner shows for a failed picker, camera or upload: its own words where it has any. */
export function failureText(e: unknown, fallback = 'Something went wrong. Try again.'): string {
  return e instanceof Error && e.message ? e.message : fallback;
}
