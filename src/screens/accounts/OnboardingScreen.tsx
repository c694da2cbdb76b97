/*
 * Runs the preference steps and holds the state they share: the current step, the picked subjects,
 * the liked books and the place in the deck. The options request starts on mount, and its failure
 * counts as empty lists, so it can't block the flow. Leaving the subjects step opens the deck, or
 * saves at once when there is none; otherwise the answer to the last card saves. Both ways end in
 * `finish`, which hands over to `onDone` on success, while a failed save leaves the step in place
 * for another try.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { BookShort, Id, OnboardingOptions } from '../../api';
import { useOnboardingOptions, useSaveOnboarding } from '../../api/queries';
import { BooksStep } from '../../components/accounts/onboarding/BooksStep';
import { StepProgress } from '../../components/accounts/onboarding/StepParts';
import { SubjectsStep, useSubjectPicks } from '../../components/accounts/onboarding/SubjectsStep';
import { WelcomeStep } from '../../components/accounts/onboarding/WelcomeStep';
import { afterAnswer, buildDeck } from '../../components/accounts/onboardingDeck';
import { Callout, CONTENT_COLUMN, PillButton } from '../../components/kit';
import { colors } from '../../theme';

export const SAVE_FAILED = "We couldn't save your choices just now.";
/**
 * Used for the progress display only; `step` itself runs 0, 1, 2.
 */
const STEPS = 3;

type Options = { subjects: string[]; books: BookShort[] };

/**
 * Stands for options that failed to load. Null means they are still on their way, and the subjects
 * step treats the two differently.
 */
const NO_OPTIONS: Options = { subjects: [], books: [] };

/**
 * Reduces the reply to plain lists: entries whose subject isn't a string are dropped, and anything
 * but an array of books becomes an empty list.
 */
function optionsFrom(reply: OnboardingOptions | null | undefined): Options {
  return {
    subjects: (reply?.subjects ?? [])
      .map((s) => s.subject)
      .filter((s): s is string => typeof s === 'string'),
    books: Array.isArray(reply?.books) ? reply.books : [],
  };
}

function PrimaryButton({
  title,
  onPress,
  busy,
}: {
  title: string;
  onPress: () => void;
  busy: boolean;
}) {
  return <PillButton title={title} onPress={onPress} loading={busy} variant="ink" shape="card" />;
}

/**
 * Shown instead of the tabs until the account has chosen its preferences: a welcome, the subjects,
 * then a short deck of books. The answers are saved once, at the end.
 */
export function OnboardingScreen({ onDone }: { onDone: () => void }) {
  const [step, setStep] = useState(0);
  // None until the options reply (or its failure) is in.
  const optionsQuery = useOnboardingOptions();
  // The error is tested first, so a failed query gives empty lists even if it holds data.
  const options = useMemo(
    () =>
      optionsQuery.isError ? NO_OPTIONS : optionsQuery.data ? optionsFrom(optionsQuery.data) : null,
    [optionsQuery.isError, optionsQuery.data],
  );
  const picks = useSubjectPicks();
  const picked = picks.picked;
  const [liked, setLiked] = useState<Id[]>([]);
  // Points into a deck that is rebuilt on each render. No step leads back from the cards to the
  // subjects, so the picks can't change under it.
  const [cardIndex, setCardIndex] = useState(0);
  // "Continue" on the subjects step pressed before the options arrived: decided once they do.
  const [waitingForOptions, setWaitingForOptions] = useState(false);
  const save = useSaveOnboarding();
  // Saved means done: the screen gives way to the app, so busy lasts until then.
  const busy = save.isPending || save.isSuccess;
  const message = save.isError ? SAVE_FAILED : null;

  const books = options?.books ?? [];
  const deck = buildDeck(books, picked);

  // The liked ids are passed in because `setLiked` only shows at the next render; on the last card
  // the `liked` default would still lack that card's answer.
  const finish = (likedIds: Id[] = liked, subjects: string[] = picked) => {
    // After a successful save the flow is over, so a late call must not send the choices again.
    if (save.isSuccess) return;
    save.run({ subjects, liked_book_ids: likedIds }, { onSuccess: () => onDone() });
  };

  const leaveSubjects = (loaded: Options, subjects: string[]) => {
    // With an empty deck the books step would have no card to answer, and so nothing to trigger
    // the save; it happens here instead.
    if (buildDeck(loaded.books, subjects).length === 0) finish([], subjects);
    else setStep(2);
  };

  // Once the options are in, a "Continue" that waited for them is decided with the subjects picked by then.
  const decideWaiting = (loaded: Options) => {
    // Clearing the flag also frees the button, so a save that starts here and fails can be tried
    // again.
    setWaitingForOptions(false);
    leaveSubjects(loaded, picked);
  };
  // The ref lets the second effect run only when the flag or the options change and still call the
  // newest closure, with the current picks. Effects run in the order they are declared, so the one
  // that updates the ref has to stay first.
  const decideWaitingRef = useRef(decideWaiting);
  useEffect(() => {
    decideWaitingRef.current = decideWaiting;
  });
  useEffect(() => {
    if (waitingForOptions && options) decideWaitingRef.current(options);
  }, [waitingForOptions, options]);

  // While the options are null nobody can tell whether there will be a deck, so the press is only
  // remembered and the effect above acts on it.
  const continueFromSubjects = () => {
    if (options) leaveSubjects(options, picked);
    else setWaitingForOptions(true);
  };

  // In a deck of three, the first two answers move on and the third saves. The index stays on the
  // last card, so answering it again after a failed save repeats the save; `afterAnswer` must then
  // cope with an id that is already liked.
  const answerBook = (yes: boolean) => {
    const card = deck[cardIndex];
    if (!card) return;
    const next = afterAnswer(liked, card.id, yes);
    setLiked(next);
    if (cardIndex < deck.length - 1) setCardIndex(cardIndex + 1);
    else finish(next);
  };

  let content: ReactNode;
  let footer: ReactNode = null;
  if (step === 0) {
    content = <WelcomeStep books={books} />;
    footer = <PrimaryButton title="Continue" busy={busy} onPress={() => setStep(1)} />;
  } else if (step === 1) {
    content = <SubjectsStep subjects={options?.subjects ?? []} picks={picks} />;
    footer = (
      <PrimaryButton
        title={picked.length > 0 ? 'Continue' : 'Skip for now'}
        busy={busy || waitingForOptions}
        onPress={continueFromSubjects}
      />
    );
  } else {
    content = <BooksStep deck={deck} index={cardIndex} busy={busy} onAnswer={answerBook} />;
    // Appears only after a failed save and leaves without storing the choices. Answering the last
    // card again is the way to retry.
    footer = message ? (
      <PrimaryButton title="Continue to Zelvano" busy={false} onPress={onDone} />
    ) : null;
  }

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom', 'left', 'right']}>
      <View style={styles.frame}>
        {step > 0 ? <StepProgress step={step} count={STEPS} /> : null}
        <View style={styles.fill}>{content}</View>
        <View style={styles.footer}>
          {message ? (
            <View style={styles.message}>
              <Callout tone="danger" message={message} />
            </View>
          ) : null}
          {footer}
        </View>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bg },
  frame: {
    flex: 1,
    width: '100%',
    maxWidth: CONTENT_COLUMN,
    alignSelf: 'center',
    paddingHorizontal: 20,
  },
  fill: { flex: 1 },
  footer: { paddingTop: 12, paddingBottom: 12 },
  message: { marginBottom: 0 },
});
