import type { CreditsOverview, Sponsorship } from '../src/api/types';

// Whole records for tests that care about a few fields only: the client reads every reply through
// its record's reader, so a reply with fields missing is refused as unreadable.

/** A credits overview of a free-plan wallet with nothing in it, with the given fields in place. */
export function creditsOverview(fields: Partial<CreditsOverview> = {}): CreditsOverview {
  return {
    balance: 0,
    plan: 'free',
    totals: { spent_recent: 0 },
    packs: [],
    next_free_spin: { available: false, seconds_until_next: 0 },
    earn_methods: [],
    history: [],
    providers: ['mtn', 'vodafone', 'airteltigo'],
    ...fields,
  };
}

/** No sponsorship, with the given fields in place. */
export function sponsorship(fields: Partial<Sponsorship> = {}): Sponsorship {
  return { active: false, school: '', sponsor: '', ...fields };
}
