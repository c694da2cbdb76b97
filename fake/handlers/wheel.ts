/** The daily lucky wheel: one free spin per account per day (Ghana time, which is UTC). */
import type { SpinResult, WheelStatus } from '../../src/api/types';
import { addLedger, dayOf, fakeDb, nowMs, type UserRec } from '../db';
import { api, me, refuse } from '../http';

/** Prizes and their weights: small wins are common, 50 is rare. */
const PRIZES: [number, number][] = [
  [5, 30],
  [10, 25],
  [15, 18],
  [20, 14],
  [25, 9],
  [50, 4],
];

/**
 * A prize preset in nextWheelPrize wins over chance and is cleared on use, so it serves one draw,
 * whether from an account or an anonymous spin. The check is against null, so a preset 0 counts.
 */
export function drawPrize(): number {
  const settings = fakeDb().settings;
  if (settings.nextWheelPrize !== null) {
    const prize = settings.nextWheelPrize;
    settings.nextWheelPrize = null;
    return prize;
  }
  // Weights total 100, and the roll is used up prize by prize: 42 minus 30 leaves 12, minus 25
  // goes below zero, so the prize is 10.
  const total = PRIZES.reduce((n, [, w]) => n + w, 0);
  let roll = Math.random() * total;
  for (const [value, weight] of PRIZES) {
    roll -= weight;
    if (roll < 0) return value;
  }
  return PRIZES[0][0];
}

/**
 * Rounds up and never gives less than 1, so half a second before midnight reads as 1.
 */
function secondsToMidnight(): number {
  const now = nowMs();
  const next = Date.parse(`${dayOf(now)}T00:00:00Z`) + 86400_000;
  return Math.max(1, Math.ceil((next - now) / 1000));
}

export function wheelState(user: UserRec): WheelStatus {
  // Comparing the stored day with today frees the spin again without any reset.
  const spunToday = user.wheel_day === dayOf(nowMs());
  return {
    can_spin_today: !spunToday,
    credits_won_today: spunToday ? user.wheel_won : null,
    seconds_until_next_spin: spunToday ? secondsToMidnight() : 0,
  };
}

export const wheelHandlers = [
  api.get('/wheel/status', 'user', (ctx) => wheelState(me(ctx))),

  api.post('/wheel/spin', 'account', (ctx) => {
    const user = me(ctx);
    if (!wheelState(user).can_spin_today) {
      refuse(409, "You've already spun the wheel today. Come back tomorrow for another free spin!");
    }
    // Drawn only after the day check, so a refused spin leaves a preset prize in place.
    const won = drawPrize();
    user.wheel_day = dayOf(nowMs());
    user.wheel_won = won;
    addLedger(user, 'wheel', won);
    return {
      credits_won: won,
      wallet_balance: user.balance,
      seconds_until_next_spin: secondsToMidnight(),
    } satisfies SpinResult;
  }),

  api.post('/wheel/anonymous-spin', 'none', () => ({ credits_won: drawPrize() })),
];
