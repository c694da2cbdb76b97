import type { StudentProfile } from '../../api';

/** The plan row: the sponsoring school, else the plan's name, else the free plan. */
export function planLabel(
  profile: Pick<StudentProfile, 'sponsorship' | 'plan'> | null | undefined,
): string {
  if (profile?.sponsorship?.active) return `Sponsored: ${profile.sponsorship.school}`;
  return profile?.plan?.name || 'Free';
}
