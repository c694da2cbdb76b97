/*
 * Runs the conversation about one photographed question: it loads the thread, sends questions, and
 * adds further photos, files or spoken words. Typed and dictated text meet in one draft, while a
 * starter prompt is asked directly; both go through the same ask step, which updates the wallet or
 * gives the question back on failure. Attachments go through a picker and then an upload, with
 * guards that keep two from overlapping. Errors from these actions share one banner, except
 * running out of credits, which opens its own sheet.
 */
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ApiError, absoluteUrl, describeError, type UploadableFile } from '../../api';
import { useAskSnap, useAttachToSnap, useSnapThread, type ThreadTurn } from '../../api/queries';
import type { ScreenProps } from '../../navigation/routes';
import { ChatTurns } from '../../components/chats/ChatTurns';
import { ComposerActions, type ComposerAction } from '../../components/chats/ComposerActions';
import { failureText } from '../../components/chats/errors';
import { mediaTypeOf } from '../../components/chats/fileType';
import { SnapPhoto } from '../../components/chats/SnapPhoto';
import {
  ChatField,
  ErrorBanner,
  KeyboardSafe,
  ReadFailure,
  Screen,
  ScreenHeader,
  ThinkingDots,
} from '../../components/kit';
import { MascotLoader } from '../../components/mascot';
import { TourGuide, TourSpot } from '../../components/tour';
import { CreditExhaustionModal } from '../../components/wallet/CreditExhaustionModal';
import { pickPdfOrImage } from '../../lib/device/documentPicker';
import { cameraAllowed, takePhoto } from '../../lib/device/photoPicker';
import { useDictation } from '../../lib/dictation';
import { useAuth } from '../../lib/session';
import { useWhenFocused } from '../../lib/whenFocused';
import { colors, Icon, radius, type } from '../../theme';

/**
 * Shown while the thread holds at most one turn. The text on the button is sent word for word as
 * the question.
 */
export const STARTER_PROMPTS = [
  'Solve it step by step',
  'Explain this simply',
  'What topic is this?',
  'Test me on it',
];

/**
 * The target has to equal the id of the TourSpot around the composer's plus button.
 */
const TOUR_STEPS = [
  {
    target: 'chat.plus',
    title: 'More ways to ask',
    body: 'The plus opens a camera, a microphone and a paperclip. Add another photo of the next page, speak your question instead of typing it, or attach the handout it came from.',
  },
];

const PHOTO_QUALITY = 0.75;

/** The chat about one photographed question. */
export function SnapChatScreen({ navigation, route }: ScreenProps<'SnapChat'>) {
  const { chatId } = route.params;
  const { profile, applyWalletBalance } = useAuth();
  const whenFocused = useWhenFocused();
  const thread = useSnapThread(chatId);
  const asking = useAskSnap(chatId);
  const attaching = useAttachToSnap(chatId);
  // The document picker or the camera is open: a second one is not.
  const choosing = useRef(false);
  // Null until the chat has loaded. Asking and attaching both refuse while it is null, and the
  // prompts and photo stay hidden.
  const snap = thread.data?.chat ?? null;
  // The price comes with the thread; 5 stands in until then. It is shown under the field and also
  // sent along with each question.
  const cost = thread.data?.cost_per_question ?? 5;

  const [draft, setDraft] = useState('');
  const sending = asking.isPending;
  const [banner, setBanner] = useState<string | null>(null);
  // Keeps the error itself, because the sheet reads the required credits, the balance and the
  // message from it. Null means closed.
  const [outOfCredits, setOutOfCredits] = useState<ApiError | null>(null);
  const [actionsOpen, setActionsOpen] = useState(false);
  // Adds after what is typed: "Please," and "what is the gradient" give "Please, what is the
  // gradient", and an empty draft gets no leading space. The updater form reads the current draft,
  // so words typed while the recording was transcribed are kept, and the callback can stay the
  // same between renders.
  const appendWords = useCallback(
    (words: string) => setDraft((typed) => (typed ? `${typed} ${words}` : words)),
    [],
  );
  // A recording that ends by itself delivers its words through the same function as one stopped by
  // hand.
  const dictation = useDictation({ onAutoStop: appendWords });
  const recording = dictation.state === 'recording';

  // One button starts and stops. Stopping waits for the words and leaves the row of actions open;
  // starting closes it. Both banner sources are cleared first, since either could still hold an
  // old message.
  const toggleMic = async () => {
    setBanner(null);
    dictation.clearError();
    if (recording) {
      const words = await dictation.stop();
      if (words) appendWords(words);
      return;
    }
    setActionsOpen(false);
    await dictation.start();
  };

  // Trims the text and ignores a blank one. The draft is emptied only after the request has been
  // accepted, so a press refused because another question is running loses nothing.
  const ask = (text: string) => {
    const question = text.trim();
    if (!question || !snap) return;
    // Returns a falsy value when no request was started. The check is immediate and does not wait
    // for a render, which is what stops two presses in the same turn.
    const sent = asking.run(
      { question, cost },
      {
        onSuccess: (reply) => applyWalletBalance(reply.wallet_balance),
        onError: (e) => {
          // A draft typed since is the user's newer text: it stays.
          setDraft((typed) => typed || question);
          // The sheet goes through whenFocused so it does not open over another screen the user
          // has moved to; other errors go straight to the banner.
          if (e instanceof ApiError && e.isOutOfCredits) whenFocused(() => setOutOfCredits(e));
          else setBanner(describeError(e));
        },
      },
    );
    if (!sent) return;
    setBanner(null);
    setDraft('');
  };

  // Picks a file by camera or document picker, then uploads it. The ref covers the time the picker
  // is open and the pending flag covers the upload. A ref is needed because it changes at once,
  // whereas state would let a second press through before the next render.
  const attach = async (from: 'camera' | 'document') => {
    if (!snap || choosing.current || attaching.isPending) return;
    choosing.current = true;
    setActionsOpen(false);
    setBanner(null);
    let file: UploadableFile | null = null;
    try {
      if (from === 'document') {
        const picked = await pickPdfOrImage();
        if (picked)
          file = {
            uri: picked.uri,
            name: picked.name,
            mimeType: mediaTypeOf(picked.name, picked.mimeType),
          };
      } else {
        // Asked before the camera opens, so a refusal gets its own sentence. The return still
        // passes through finally, which frees the guard.
        if (!(await cameraAllowed())) {
          setBanner('Zelvano needs camera permission to take that picture.');
          return;
        }
        const shot = await takePhoto(PHOTO_QUALITY);
        if (shot) {
          const name = shot.fileName || 'photo.jpg';
          file = { uri: shot.uri, name, mimeType: shot.mimeType || 'image/jpeg' };
        }
      }
    } catch (e) {
      setBanner(failureText(e));
      return;
    } finally {
      // Runs after a pick, a cancel, a refusal or an error alike. Without it, one failed attempt
      // would block attaching for as long as the screen is mounted.
      choosing.current = false;
    }
    // Still null when the user closed the picker or camera without choosing, which needs no
    // message.
    if (!file) return;
    attaching.run(file, {
      onSuccess: (reply) => {
        // Anything but true counts as unreadable, a missing flag included. The upload itself
        // succeeded, so this is a notice and the chat goes on.
        if (reply.readable !== true)
          setBanner('Nothing readable in that one, but you can still ask about it.');
      },
      onError: (e) => setBanner(failureText(e)),
    });
  };

  // Covers the first load, before there is data or an error. It stands below the hooks, which must
  // run on each render.
  if (thread.isPending) {
    return (
      <Screen scroll={false}>
        <MascotLoader message="Opening your snap…" />
      </Screen>
    );
  }

  // Shown only when there is no chat to fall back on: a failed reload of a loaded thread stays
  // quiet, and the notice goes away while a retry runs.
  const loadError =
    thread.isError && !snap && !thread.isFetching ? describeError(thread.error) : null;
  const turns: ThreadTurn[] = snap?.messages ?? [];
  const photo = absoluteUrl(snap?.image_url);
  // Rebuilt on each render so that the microphone entry follows the recording state and calls the
  // current handlers.
  const actions: ComposerAction[] = [
    {
      key: 'cam',
      icon: 'camera',
      label: 'Photo',
      active: false,
      onPress: () => void attach('camera'),
    },
    { key: 'mic', icon: 'mic', label: 'Speak', active: recording, onPress: () => void toggleMic() },
    {
      key: 'file',
      icon: 'folder',
      label: 'Attach',
      active: false,
      onPress: () => void attach('document'),
    },
  ];

  // The banner's own message wins over a dictation error. In the thread's footer the attachment
  // text comes first when a question and an upload are pending together. Focusing the field folds
  // the actions away.
  return (
    <Screen scroll={false}>
      <ScreenHeader title={snap?.title || 'Your snap'} onBack={() => navigation.goBack()} />
      <ErrorBanner message={banner ?? dictation.error} />
      {loadError ? <ReadFailure message={loadError} onRetry={() => void thread.refetch()} /> : null}
      {snap && photo ? <SnapPhoto uri={photo} /> : null}
      <KeyboardSafe offset={90}>
        <ChatTurns
          turns={turns}
          name={profile?.user?.fullname || 'You'}
          photoUrl={profile?.user?.avatar_url}
          footer={
            <>
              {sending || attaching.isPending ? (
                <View style={styles.thinking}>
                  <ThinkingDots />
                  <Text style={type.sub}>
                    {attaching.isPending ? 'Reading what you added…' : 'Working it out…'}
                  </Text>
                </View>
              ) : null}
              {recording ? (
                <View style={styles.thinking}>
                  <Icon name="mic" size={16} color={colors.brand} />
                  <Text style={[type.sub, styles.listening]}>
                    {`Listening… ${dictation.elapsed}s. Tap the mic to stop`}
                  </Text>
                </View>
              ) : null}
              {snap && turns.length <= 1 && !sending ? (
                <View style={styles.prompts}>
                  {STARTER_PROMPTS.map((prompt) => (
                    <Pressable
                      key={prompt}
                      onPress={() => ask(prompt)}
                      accessibilityRole="button"
                      style={({ pressed }) => [styles.prompt, pressed && { opacity: 0.8 }]}
                    >
                      <Text style={type.chip}>{prompt}</Text>
                    </Pressable>
                  ))}
                </View>
              ) : null}
            </>
          }
        />
        <ChatField
          value={draft}
          onChangeText={setDraft}
          onSend={() => ask(draft)}
          placeholder="Ask about this photo…"
          sending={sending}
          onFocus={() => setActionsOpen(false)}
          leading={
            <TourSpot id="chat.plus">
              <ComposerActions
                actions={actions}
                open={actionsOpen}
                onToggle={() => setActionsOpen((open) => !open)}
              />
            </TourSpot>
          }
        />
        <Text style={[type.sub, styles.cost]}>
          {`Each question costs ${cost} credit${cost === 1 ? '' : 's'}`}
        </Text>
      </KeyboardSafe>
      <CreditExhaustionModal
        visible={outOfCredits !== null}
        onClose={() => setOutOfCredits(null)}
        required={outOfCredits?.creditsRequired}
        balance={outOfCredits?.walletBalance}
        message={outOfCredits?.message}
      />
      <TourGuide step="snapChat" steps={TOUR_STEPS} ready={!thread.isPending} />
    </Screen>
  );
}

/**
 * The prompts wrap onto further lines, so the longer ones do not run off a narrow screen.
 */
const styles = StyleSheet.create({
  thinking: { flexDirection: 'row', alignItems: 'center', gap: 10, marginVertical: 8 },
  prompts: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
  prompt: {
    backgroundColor: colors.card,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.line,
    paddingHorizontal: 14,
    paddingVertical: 9,
  },
  cost: { textAlign: 'center', marginTop: 6 },
  listening: { color: colors.brand },
});
