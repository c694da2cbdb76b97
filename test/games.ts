// Jest only: the seeded games of the fake service, and real time passing inside act.
import { act } from '@testing-library/react-native';

import { fakeDb } from '../fake/db';

export function gameByCode(code: string) {
  const game = [...fakeDb().games.values()].find((g) => g.join_code === code);
  if (!game) throw new Error(`no game ${code}`);
  return game;
}

export const waitReal = (ms: number) =>
  act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
