/*
 * Offers two things to make from the open document and carries out the one picked. The quiz choice
 * hands over to the caller at once, while the assessment choice sends a generate request whose
 * reply or failure is acted on through `whenFocused`. Handlers are read from a ref at the moment
 * they are needed, so a late reply uses those of the newest render, not those of the render that
 * sent the request.
 */
import { useCallback, useEffect, useRef } from 'react';

import { ApiError, describeError, type Id } from '../../api';
import { useGenerateNote } from '../../api/queries';
import { showAlert } from '../../lib/device/alerts';
import { generateBody, type MakeKind } from './tutor';
import type { WhenFocused } from './useTutorRequest';

export interface MakeFromDocInput {
  docId: Id;
  /** The document's cleaned title. */
  title: string;
  currentPage: number;
  applyWalletBalance: (balance: number) => void;
  openLessonNote: (noteId: Id) => void;
  openQuizDraft: (docId: Id, title: string) => void;
  openCredits: () => void;
  whenFocused: WhenFocused;
}

/** The teachers' make-from-this: an assessment of the current page, or a quiz drafted from the document. */
export function useMakeFromDoc(input: MakeFromDocInput) {
  const { docId, title } = input;
  const latest = useRef(input);
  // There is no dependency list, so the ref is refreshed after every render that commits.
  useEffect(() => {
    latest.current = input;
  });

  const onCharged = useCallback(
    (balance: number) => latest.current.applyWalletBalance(balance),
    [],
  );
  const generating = useGenerateNote({ onCharged });
  const { run: runGenerate } = generating;
  const makeFromThis = useCallback(
    (kind: MakeKind) => {
      const whenFocused = (act: () => void) => latest.current.whenFocused(act);
      // The page is read when the button is pressed, while `docId` and `title` come from the
      // render that built this callback.
      runGenerate(generateBody(docId, latest.current.currentPage, title, kind), {
        onSuccess: (reply) => whenFocused(() => latest.current.openLessonNote(reply.note.id)),
        onError: (e) =>
          whenFocused(() => {
            // Only this refusal offers the way to the credits; every other failure gets the
            // general alert.
            if (e instanceof ApiError && e.reason === 'teacher_quota') {
              showAlert('Your free one is used up', e.message, [
                { text: 'Not now', style: 'cancel' },
                { text: 'Top up credits', onPress: () => latest.current.openCredits() },
              ]);
            } else {
              showAlert("That didn't work", describeError(e, 'Try again in a moment.'));
            }
          }),
      });
    },
    [docId, runGenerate, title],
  );

  const askMakeFromThis = useCallback(() => {
    showAlert('Make from this document', title, [
      { text: 'An assessment', onPress: () => makeFromThis('assessment') },
      { text: 'A quiz', onPress: () => latest.current.openQuizDraft(docId, title) },
      { text: 'Cancel', style: 'cancel' },
    ]);
  }, [docId, makeFromThis, title]);

  // `making` follows the generate request alone, so the quiz choice never sets it.
  return { making: generating.isPending, askMakeFromThis };
}
