/** The text a banner shows for a failed call or picker. */
export function failureText(e: unknown, fallback = 'Something went wrong. Try again.'): string {
  return e instanceof Error && e.message ? e.message : fallback;
}
