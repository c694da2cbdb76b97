import { useFocusEffect } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { personas as personasApi, type Persona, type PersonaList } from '../../api';
import { readerKeys, usePersonaList, useQueryScope, useReplyGuard } from '../../api/queries';
import type { ScreenProps } from '../../app/routes';
import {
  Callout,
  ErrorBanner,
  LoadingScreen,
  Screen,
  ScreenHeader,
  SectionTitle,
} from '../../components/kit';
import { PersonaAvatar } from '../../components/reader/PersonaAvatar';
import { clipFrom, useVoice } from '../../lib/voice';
import { colors, Icon, radius, spacing, type } from '../../theme';

const messageOf = (e: unknown) =>
  e instanceof Error && e.message ? e.message : 'Something went wrong. Try again.';

export function PersonasScreen({ navigation }: ScreenProps<'Personas'>) {
  const listQuery = usePersonaList();
  const list = listQuery.isError ? [] : (listQuery.data?.personas ?? null);
  const voiceEnabled = listQuery.data?.voice_enabled !== false;
  // The tutor picked here, shown at once; the service's own choice until then.
  const [picked, setPicked] = useState<{ key: string | null } | null>(null);
  const selected = picked ? picked.key : (listQuery.data?.selected ?? null);
  const [message, setMessage] = useState<string | null>(null);
  const banner = message ?? (listQuery.isError ? messageOf(listQuery.error) : null);
  const [previewing, setPreviewing] = useState<string | null>(null);
  const voice = useVoice();
  const replyGuard = useReplyGuard();
  const client = useQueryClient();
  const scope = useQueryScope();
  const choiceSeq = useRef(0);

  const stopVoice = voice.stop;
  useFocusEffect(useCallback(() => () => stopVoice(), [stopVoice]));

  const choose = async (persona: Persona) => {
    const before = picked;
    choiceSeq.current += 1;
    const mine = choiceSeq.current;
    setPicked({ key: persona.key });
    setMessage(null);
    const current = replyGuard();
    try {
      await personasApi.choose(persona.key);
      if (!current()) return;
      client.setQueryData<PersonaList>(readerKeys.personaList(scope), (old) =>
        old ? { ...old, selected: persona.key } : old,
      );
      // The reader asks for its document's tutor again.
      void client.invalidateQueries({
        queryKey: readerKeys.myPersonas(scope),
        refetchType: 'none',
      });
    } catch (e) {
      if (!current()) return;
      setMessage(messageOf(e));
      // Undone unless another tutor was chosen meanwhile.
      if (mine === choiceSeq.current) setPicked(before);
    }
  };

  const preview = async (persona: Persona) => {
    setPreviewing(persona.key);
    const current = replyGuard();
    try {
      const reply = await personasApi.speak(
        `Hello, I'm ${persona.name}. I teach ${persona.subject}. ${persona.greeting}`,
        persona.key,
      );
      if (!current()) return;
      await voice.play(clipFrom(reply), reply.persona ?? persona);
    } catch (e) {
      if (current()) setMessage(messageOf(e));
    } finally {
      setPreviewing((key) => (key === persona.key ? null : key));
    }
  };

  if (list === null) return <LoadingScreen message="Gathering your tutors…" />;

  return (
    <Screen>
      <ScreenHeader
        large
        title="Who's teaching you?"
        subtitle="Each subject has its own tutor. Pick one and they'll stay with you across the reader, the chat and your practice."
        onBack={() => navigation.goBack()}
      />
      <ErrorBanner message={banner} />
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
          const playing = previewing === persona.key;
          return (
            <Pressable
              key={persona.key}
              onPress={() => void choose(persona)}
              accessibilityRole="button"
              accessibilityState={{ selected: isSelected }}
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
                  onPress={() => void preview(persona)}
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
