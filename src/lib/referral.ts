// Referral codes are typed by hand on the sign-up screen; nothing is captured from links.

export function captureReferralFromUrl(): void {}

export function pendingReferral(): string | null {
  return null;
}

export function clearPendingReferral(): void {}
