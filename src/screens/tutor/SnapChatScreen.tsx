import { useQueryClient } from '@tanstack/react-query';
import { Image } from 'expo-image';
import { useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ApiError, absoluteUrl, describeError, snaps, type UploadableFile } from '../../api';
import {
  chatKeys,
  useQueryScope,
  useSnapThread,
  type SnapThread,
  type ThreadTurn,
} from '../../api/queries';
import type { ScreenProps } from '../../app/routes';
import { ComposerActions, type ComposerAction } from '../../components/chats/ComposerActions';
import { failureText } from '../../components/chats/errors';
import { mediaTypeOf } from '../../components/chats/fileType';
import { Turn } from '../../components/chats/Turn';
import {
  ChatField,
  ErrorBanner,
  KeyboardSafe,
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
import { colors, Icon, radius, spacing, type } from '../../theme';

export const STARTER_PROMPTS = [
  'Solve it step by step',
  'Explain this simply',
  'What topic is this?',
  'Test me on it',
];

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
  const client = useQueryClient();
  const scope = useQueryScope();
  const thread = useSnapThread(chatId);
  const snap = thread.data?.chat ?? null;
  const cost = thread.data?.cost_per_question ?? 5;

  const [draft, setDraft] = useState('');
  const [sending, setSending] = useState(false);
  const [attaching, setAttaching] = useState(false);
  const [photoBig, setPhotoBig] = useState(false);
  const [banner, setBanner] = useState<string | null>(null);
  const [outOfCredits, setOutOfCredits] = useState<ApiError | null>(null);
  const [actionsOpen, setActionsOpen] = useState(false);
  const sendingNow = useRef(false);
  const attachingNow = useRef(false);
  const turnSerial = useRef(0);
  const appendWords = useCallback(
    (words: string) => setDraft((typed) => (typed ? `${typed} ${words}` : words)),
    [],
  );
  const dictation = useDictation({ onAutoStop: appendWords });
  const recording = dictation.state === 'recording';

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

  const key = chatKeys.snap(scope, chatId);
  const updateThread = useCallback(
    (change: (held: SnapThread) => SnapThread) =>
      client.setQueryData<SnapThread>(key, (held) => (held ? change(held) : held)),
    // The key's parts are its identity.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [client, scope, chatId],
  );
  const withTurns = (change: (turns: ThreadTurn[]) => ThreadTurn[]) =>
    updateThread((held) => ({
      ...held,
      chat: { ...held.chat, messages: change(held.chat.messages) },
    }));

  const ask = async (text: string) => {
    const question = text.trim();
    if (!question || sendingNow.current || !snap) return;
    sendingNow.current = true;
    setBanner(null);
    setSending(true);
    setDraft('');
    turnSerial.current += 1;
    const localId = `ask-${turnSerial.current}`;
    withTurns((turns) => [
      ...turns,
      { role: 'user', content: question, credits_charged: cost, created_at: '', localId },
    ]);
    try {
      const reply = await snaps.ask(snap.id, question);
      applyWalletBalance(reply.wallet_balance);
      withTurns((turns) => [
        ...turns.map((turn) => (turn.localId === localId ? { ...turn, localId: undefined } : turn)),
        { role: 'assistant', content: reply.answer, credits_charged: 0, created_at: '' },
      ]);
    } catch (e) {
      if (e instanceof ApiError && e.isOutOfCredits) setOutOfCredits(e);
      else setBanner(describeError(e));
      withTurns((turns) => turns.filter((turn) => turn.localId !== localId));
      // A draft typed since is the user's newer text: it stays.
      setDraft((typed) => typed || question);
    } finally {
      sendingNow.current = false;
      setSending(false);
    }
  };

  const attach = async (from: 'camera' | 'document') => {
    if (!snap || attachingNow.current) return;
    attachingNow.current = true;
    setActionsOpen(false);
    setBanner(null);
    try {
      let file: UploadableFile | null = null;
      if (from === 'document') {
        const picked = await pickPdfOrImage();
        if (picked)
          file = {
            uri: picked.uri,
            name: picked.name,
            mimeType: mediaTypeOf(picked.name, picked.mimeType),
          };
      } else {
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
      if (!file) return;
      setAttaching(true);
      const reply = await snaps.attach(snap.id, file);
      updateThread((held) => ({
        ...held,
        chat: { ...reply.chat, messages: reply.chat.messages ?? [] },
      }));
      if (reply.readable !== true)
        setBanner('Nothing readable in that one, but you can still ask about it.');
    } catch (e) {
      setBanner(failureText(e));
    } finally {
      attachingNow.current = false;
      setAttaching(false);
    }
  };

  if (thread.isPending) {
    return (
      <Screen scroll={false}>
        <MascotLoader message="Opening your snap…" />
      </Screen>
    );
  }

  const loadError = thread.isError && !snap ? describeError(thread.error) : null;
  const turns: ThreadTurn[] = snap?.messages ?? [];
  const photo = absoluteUrl(snap?.image_url);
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

  return (
    <Screen scroll={false}>
      <ScreenHeader title={snap?.title || 'Your snap'} onBack={() => navigation.goBack()} />
      <ErrorBanner message={banner ?? dictation.error ?? loadError} />
      {snap && photo ? (
        <Pressable
          onPress={() => setPhotoBig((big) => !big)}
          accessibilityRole="button"
          accessibilityLabel={photoBig ? 'Shrink the photo' : 'Enlarge the photo'}
          style={[styles.photo, { height: photoBig ? 380 : 130 }]}
        >
          <Image
            source={{ uri: photo }}
            style={StyleSheet.absoluteFill}
            contentFit={photoBig ? 'contain' : 'cover'}
            transition={150}
            accessibilityIgnoresInvertColors
            // The button around it carries the name.
            accessibilityLabel=""
          />
        </Pressable>
      ) : null}
      <KeyboardSafe offset={90}>
        <ScrollChat>
          {turns.map((turn, i) => (
            <Turn
              key={turn.localId ?? `turn-${i}`}
              message={turn}
              name={profile?.user?.fullname || 'You'}
              photoUrl={profile?.user?.avatar_url}
            />
          ))}
          {sending || attaching ? (
            <View style={styles.thinking}>
              <ThinkingDots />
              <Text style={type.sub}>
                {attaching ? 'Reading what you added…' : 'Working it out…'}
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
                  onPress={() => void ask(prompt)}
                  accessibilityRole="button"
                  style={({ pressed }) => [styles.prompt, pressed && { opacity: 0.8 }]}
                >
                  <Text style={type.chip}>{prompt}</Text>
                </Pressable>
              ))}
            </View>
          ) : null}
        </ScrollChat>
        <ChatField
          value={draft}
          onChangeText={setDraft}
          onSend={() => void ask(draft)}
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

/** The turns, kept scrolled to their end as they grow. */
function ScrollChat({ children }: { children: React.ReactNode }) {
  const list = useRef<ScrollView>(null);
  return (
    <ScrollView
      ref={list}
      // A tab stop, so the conversation scrolls from the keyboard too.
      focusable
      style={styles.turns}
      contentContainerStyle={styles.turnsContent}
      onContentSizeChange={() => list.current?.scrollToEnd({ animated: true })}
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  photo: {
    width: '100%',
    borderRadius: radius.tile,
    overflow: 'hidden',
    backgroundColor: colors.surface,
    marginBottom: spacing.gap,
  },
  turns: { flex: 1 },
  turnsContent: { paddingBottom: spacing.gap },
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
