/*
 * Lays out and colours the first-run screens: a full-height page holds one centred column with
 * light text on it.
 */
import { StyleSheet } from 'react-native';

import { CREAM, OPENER_BACKGROUND, ORANGE } from '../../theme';

/** The first-run column is at most this wide. */
export const FIRST_RUN_COLUMN = 520;

/**
 * On an 800-point window the column stops at 520 with 140 free on either side; a 400-point window
 * gives it all 400.
 */
export const firstRun = StyleSheet.create({
  page: { flex: 1, backgroundColor: OPENER_BACKGROUND },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: FIRST_RUN_COLUMN,
    alignSelf: 'center',
    paddingHorizontal: 22,
  },
  eyebrow: { color: ORANGE, fontSize: 12.5, fontWeight: '800', letterSpacing: 1.4 },
  title: {
    color: CREAM,
    fontSize: 28,
    fontWeight: '800',
    letterSpacing: -0.6,
    lineHeight: 35,
    marginTop: 8,
  },
  body: { color: 'rgba(253, 248, 240, 0.75)', fontSize: 15, lineHeight: 22 },
  note: { color: 'rgba(253, 248, 240, 0.6)', fontSize: 13.5, textAlign: 'center', marginTop: 10 },
});
