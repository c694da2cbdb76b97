/*
 * Lists the tutors, marks the chosen one and plays a spoken greeting on request. A press on a card
 * moves the mark at once through local state and then sends the choice; the service's answer
 * either confirms it or puts the mark back. A greeting takes a separate path: its text goes out to
 * be spoken, and the reply becomes a clip for the voice player. Both paths report failures through
 * the same message banner, while a failed load of the list has its own notice with a retry.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Persona } from '../../api';
import { useChoosePersona, usePersonaList, useSpeakText } from '../../api/queries';
import type { ScreenProps } from '../../navigation/routes';
import {
  Callout,
  controlState,
  ErrorBanner,
  LoadingScreen,
  ReadFailure,
  Screen,
  ScreenHeader,
  SectionTitle,
} from '../../components/kit';
import { PersonaAvatar } from '../../components/reader/PersonaAvatar';
import { clipFrom, useVoice } from '../../lib/voice';
import { useWhenFocused } from '../../lib/whenFocused';
import { colors, Icon, radius, spacing, type } from '../../theme';

/**
 * Anything thrown that is not an Error, or an Error with an empty message, gets the fixed
 * sentence, so the banner is never handed a blank string.
 */
const messageOf = (e: unknown) =>
  e instanceof Error && e.message ? e.message : 'Something went wrong. Try again.';

export function PersonasScreen({ navigation }: ScreenProps<'Personas'>) {
  const listQuery = usePersonaList();
  // A retry clears this while it runs, so with no tutors loaded the failure notice gives way to
  // the loader. With tutors loaded, a failed reload shows the notice above them.
  const listFailed = listQuery.isError && !listQuery.isFetching;
  // Tutors already shown stay through a failed reload; a retry under way shows the loader.
  const list = listQuery.data?.personas ?? (listFailed ? [] : null);
  // Only an explicit false counts as switched off. Before the data arrives, or if the field is
  // absent, the device-voice warning stays hidden.
  const voiceEnabled = listQuery.data?.voice_enabled !== false;
  // The tutor picked here, shown at once; the service's own choice until then.
  const [picked, setPicked] = useState<{ key: string | null } | null>(null);
  // The pick is wrapped in an object because a key may itself be null: a null wrapper means
  // nothing was picked here, while a wrapper holding null is a real pick and must not fall back to
  // the service's value.
  const selected = picked ? picked.key : (listQuery.data?.selected ?? null);
  // Shared by choosing and previewing; each of them clears it on starting, so an old failure does
  // not sit beside a new attempt.
  const [message, setMessage] = useState<string | null>(null);
  const voice = useVoice();
  const { choose: sendChoice } = useChoosePersona();
  const speaking = useSpeakText();
  // Read from the request in flight, so no separate state has to be reset when the call ends or
  // fails.
  const previewing = speaking.isPending ? (speaking.variables?.persona ?? null) : null;
  const whenFocused = useWhenFocused();
  // Each choice has a number; only the newest one's failure puts the mark back.
  const choiceSeq = useRef(0);
  // The last choice the service accepted on this visit, and the place a failed choice returns to.
  // It is a ref because it is read inside callbacks and never drawn. While it is null, a rollback
  // clears the pick and the loaded selection shows again.
  const agreed = useRef<{ key: string | null } | null>(null);

  // Taken out of the voice object so the effect below depends on this function alone. Depending on
  // the whole object could run the cleanup, and cut off the sound, whenever a render produced a
  // new one.
  const stopVoice = voice.stop;
  // Nothing happens on focus. The returned cleanup does the work: it silences the voice when the
  // screen loses focus or unmounts.
  useFocusEffect(useCallback(() => () => stopVoice(), [stopVoice]));

  // Marks the tutor before the request goes out, then settles on the answer. Say A is accepted,
  // then B is pressed and fails: B's number is still the newest, so the mark returns to A. Had C
  // been pressed before B failed, B's number 2 would no longer match 3 and the mark would stay on
  // C, though B's error message would still show.
  const choose = (persona: Persona) => {
    choiceSeq.current += 1;
    // Copied into a local so the callbacks compare this press's own number with whatever the
    // counter holds when the answer arrives.
    const mine = choiceSeq.current;
    setPicked({ key: persona.key });
    setMessage(null);
    sendChoice(persona, {
      onSuccess: () => {
        agreed.current = { key: persona.key };
      },
      onError: (e) => {
        setMessage(messageOf(e));
        if (mine === choiceSeq.current) setPicked(agreed.current);
      },
    });
  };

  // Builds the greeting from the tutor's own name, subject and greeting, and asks for it in that
  // tutor's voice. Its button lies inside the card's Pressable; the inner one takes the touch, so
  // hearing a tutor does not also choose them.
  const preview = (persona: Persona) => {
    setMessage(null);
    speaking.run(
      {
        text: `Hello, I'm ${persona.name}. I teach ${persona.subject}. ${persona.greeting}`,
        persona: persona.key,
      },
      {
        // A greeting that arrives once the user has left is not played.
        onSuccess: (reply) =>
          whenFocused(() => void voice.play(clipFrom(reply), reply.persona ?? persona)),
        onError: (e) => setMessage(messageOf(e)),
      },
    );
  };

  // Null means no tutors and no settled failure, which covers the first load and a retry. An empty
  // array passes this check, so a failed first load still reaches the retry notice below. The
  // return has to stay after the hooks, which must run in the same order on each render.
  if (list === null) return <LoadingScreen message="Gathering your tutors…" />;

  return (
    <Screen>
      <ScreenHeader
        large
        title="Who's teaching you?"
        subtitle="Each subject has its own tutor. Pick one and they'll stay with you across the reader, the chat and your practice."
        onBack={() => navigation.goBack()}
      />
      <ErrorBanner message={message} />
      {listFailed ? (
        <ReadFailure
          message={messageOf(listQuery.error)}
          onRetry={() => void listQuery.refetch()}
        />
      ) : null}
      {!voiceEnabled ? (
        <Callout
          tone="warning"
          message="Cloud voices aren't configured, so tutors will be read out by your device instead."
        />
      ) : null}
      <View style={styles.section}>
        <SectionTitle>Your tutors</SectionTitle>
        {list.map((persona) => {
          const isSelected = persona.key === selected;
          // True while this tutor's greeting is being fetched, because it follows the pending
          // request and not the player. The label returns to its resting text once the reply is
          // in.
          const playing = previewing === persona.key;
          return (
            <Pressable
              key={persona.key}
              onPress={() => choose(persona)}
              accessibilityRole="radio"
              {...controlState({ checked: isSelected })}
              accessibilityLabel={`${persona.name}, ${persona.subject} tutor`}
              style={[styles.card, isSelected && styles.cardSelected]}
            >
              <PersonaAvatar
                persona={persona}
                size={62}
                ring={isSelected ? colors.brand : undefined}
              />
              <View style={styles.body}>
                <View style={styles.nameRow}>
                  <Text style={[type.h3, styles.name]} numberOfLines={1}>
                    {persona.name}
                  </Text>
                  {isSelected ? <Icon name="check" size={18} color={colors.brand} /> : null}
                </View>
                <View style={styles.chip}>
                  <Text style={styles.chipText} numberOfLines={1}>
                    {persona.subject}
                  </Text>
                </View>
                <Text style={type.sub}>{persona.tagline}</Text>
                <Pressable
                  onPress={() => preview(persona)}
                  accessibilityRole="button"
                  style={({ pressed }) => [styles.hear, pressed && { opacity: 0.8 }]}
                >
                  <Icon name="listen" size={15} color={colors.brand} />
                  <Text style={styles.hearText}>{playing ? 'Playing…' : 'Hear them'}</Text>
                </Pressable>
              </View>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.footer}>
        <Icon name="sparkle" size={16} color={colors.inkSoft} />
        <Text style={[type.sub, styles.footerText]}>
          Your tutor follows you into the reader, the chat and your practice. swap them any time
          from the reader&apos;s header.
        </Text>
      </View>
    </Screen>
  );
}

/**
 * The name may shrink, so a long one is cut to a single line and leaves room for the check mark
 * beside it. The body takes the width left over by the avatar.
 */
const styles = StyleSheet.create({
  section: { gap: 12, marginTop: spacing.gap },
  card: {
    flexDirection: 'row',
    gap: 14,
    padding: 14,
    borderRadius: radius.card,
    borderWidth: 1.5,
    borderColor: colors.line,
    backgroundColor: colors.card,
  },
  cardSelected: { borderColor: colors.brand, backgroundColor: colors.brandTint },
  body: { flex: 1, gap: 6 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { flexShrink: 1 },
  chip: {
    alignSelf: 'flex-start',
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: radius.pill,
    backgroundColor: colors.surface,
  },
  chipText: { ...type.chip, fontSize: 12 },
  hear: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    alignSelf: 'flex-start',
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: radius.pill,
    backgroundColor: colors.card,
    borderWidth: 1,
    borderColor: colors.line,
  },
  hearText: { color: colors.brand, fontWeight: '700', fontSize: 13 },
  footer: { flexDirection: 'row', gap: 8, alignItems: 'flex-start', marginTop: spacing.page },
  footerText: { flex: 1 },
});
