/*
 * Generates an assessment from a study document's page, once as the week's free one and once paid,
 * then compares the allowance and the session's wallet with the fake service's own record. A probe
 * screen mounts both hooks together and passes their latest results out through one shared object,
 * rewritten on each render.
 */
import { act, waitFor } from '@testing-library/react-native';

import { fakeDb, findUserByEmail } from '../../../fake/db';
import { renderScreen, session } from '../../../test/render';
import { useAuth } from '../../lib/session';
import { useGenerateNote, useTeacherAllowance } from './teaching';

const KWAME = 'kwame.boateng@example.com';

type Held = {
  allowance: ReturnType<typeof useTeacherAllowance>;
  generate: ReturnType<typeof useGenerateNote>;
};

describe('a document made from a page of a study document', () => {
  test.each([
    ['the free one of the week', false],
    ['a paid one', true],
  ])(
    'as %s, leaves the allowance on show and the wallet as the service has them',
    async (_label, freeUsed) => {
      const kwame = findUserByEmail(KWAME)!;
      const doc = [...fakeDb().docs.values()].find((d) => d.owner_id === kwame.id)!;
      if (freeUsed) {
        // One assessment recorded now uses up the free one, so the next is charged: 40 credits
        // become the 30 expected below.
        kwame.teacher_docs.push({ kind: 'assessment', at: Date.now() });
        kwame.balance = 40;
      }
      const before = kwame.balance;
      const held = {} as Held;
      function Probe() {
        const { applyWalletBalance } = useAuth();
        held.allowance = useTeacherAllowance();
        held.generate = useGenerateNote({ onCharged: applyWalletBalance });
        return null;
      }
      await renderScreen('Home', Probe, { signedInAs: KWAME });
      const freeLeft = () =>
        held.allowance.data?.allowances?.find((a) => a.kind === 'assessment')?.free_left;
      await waitFor(() => expect(freeLeft()).toBe(freeUsed ? 0 : 1));

      act(() => {
        held.generate.run({
          kind: 'assessment',
          indicators: '',
          source_doc_id: doc.id,
          page: 1,
          title: 'Integrated Science — assessment',
        });
      });
      await waitFor(() => expect(held.generate.isSuccess).toBe(true));

      // Read without a wait: the hook's onSuccess returns the promise of its reloads, so success
      // should not show before the allowance is fresh.
      expect(freeLeft()).toBe(0);
      expect(kwame.balance).toBe(freeUsed ? 30 : before);
      expect(session.current?.profile?.wallet?.credit_balance).toBe(kwame.balance);
    },
  );
});
