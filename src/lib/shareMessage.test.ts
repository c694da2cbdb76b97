/*
 * Runs shareMessage against fake share and alert modules: each case sets how the share ends, calls
 * the function, lets its promise settle, then reads the last alert or the texts handed over.
 */
import { act } from '@testing-library/react-native';

import { alertsFake } from '../../test/fakes/alerts';
import { __setShareFailure, __setShareOutcome, __sharedTexts } from '../../test/fakes/share';
import { shareMessage } from './shareMessage';

function abort(): Error {
  const error = new Error('Share canceled');
  error.name = 'AbortError';
  return error;
}

describe('shareMessage', () => {
  it.each([
    ['a share sheet', () => __setShareOutcome('shared'), null],
    ['a copy to the clipboard', () => __setShareOutcome('copied'), 'Copied'],
    ['a share sheet the user closed', () => __setShareFailure(abort()), null],
    ['no way to share', () => __setShareFailure(new Error('none')), null],
  ])(
    'after %s, tells the user what happened',
    async (_case, arrange, title) => {
      arrange();
      shareMessage('Use my code AMA7K2QD');
      // shareMessage returns nothing to wait for, so the empty act gives its promise callbacks
      // time to run before the alert is read.
      await act(async () => {});
      expect(alertsFake.last()?.title ?? null).toBe(title);
    },
    10000,
  );

  it('hands the text on as it is', async () => {
    shareMessage('Use my code AMA7K2QD');
    await act(async () => {});
    expect(__sharedTexts()).toEqual(['Use my code AMA7K2QD']);
  }, 10000);
});
