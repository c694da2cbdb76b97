/*
 * Checks that readCreditsOverview accepts a full overview and refuses one with objects in place of
 * lists, or nothing at all.
 */
import { NotTheRecord } from '../read';
import { readCreditsOverview } from './wallet';

describe('record readers', () => {
  test.each<[string, Record<string, unknown>]>([
    ['lists sent as objects', { packs: {}, history: {}, earn_methods: {} }],
    ['{}', {}],
  ])('a credits overview with %s is not one', (_label, fields) => {
    const whole = {
      balance: 420,
      plan: 'free',
      totals: { spent_recent: 3 },
      packs: [],
      next_free_spin: { available: true },
      earn_methods: [],
      history: [],
      providers: ['mtn'],
    };
    expect(readCreditsOverview(whole).balance).toBe(420);
    // Spreading no fields over whole would leave it valid, so the empty case is sent alone.
    const broken = Object.keys(fields).length ? { ...whole, ...fields } : fields;
    expect(() => readCreditsOverview(broken)).toThrow(NotTheRecord);
  });
});
