import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { legal, type LegalDocument } from '../../api';
import type { ScreenProps } from '../../app/routes';
import { ErrorBanner, Screen, ScreenHeader, ThinkingDots } from '../../components/kit';
import { errorText } from '../../components/accounts/accountErrors';
import { paragraphs } from '../../components/accounts/legalText';
import { type } from '../../theme';

/** "Version 3 · last updated 01/03/2026", the date in the device's own format. */
export function versionStamp(doc: Pick<LegalDocument, 'version' | 'updated_at'>): string {
  const updated = doc.updated_at ? new Date(doc.updated_at) : null;
  const date = updated && !Number.isNaN(updated.getTime()) ? updated.toLocaleDateString() : null;
  return date ? `Version ${doc.version} · last updated ${date}` : `Version ${doc.version}`;
}

export function LegalScreen({ navigation, route }: ScreenProps<'Legal'>) {
  const slug = route.params?.slug ?? '';
  // What was loaded for which slug: a change of slug shows the dots again until its document arrives.
  const [loaded, setLoaded] = useState<{
    slug: string;
    doc?: LegalDocument;
    error?: string;
  } | null>(null);

  useEffect(() => {
    let cancelled = false;
    legal.document(slug).then(
      (reply) => {
        if (!cancelled) setLoaded({ slug, doc: reply.document });
      },
      (e: unknown) => {
        if (!cancelled) setLoaded({ slug, error: errorText(e) });
      },
    );
    return () => {
      cancelled = true;
    };
  }, [slug]);

  const current = loaded?.slug === slug ? loaded : null;
  const doc = current?.doc ?? null;
  const error = current?.error ?? null;
  const title = doc?.title || route.params?.title || 'Legal';

  return (
    <Screen>
      <ScreenHeader title={title} onBack={() => navigation.goBack()} />
      <ErrorBanner message={error} />
      {!doc && !error ? (
        <View style={styles.dots}>
          <ThinkingDots />
        </View>
      ) : null}
      {doc ? (
        <>
          {paragraphs(doc.body ?? '').map((block, i) =>
            block.kind === 'heading' ? (
              <Text key={i} style={[type.h2, styles.heading]} accessibilityRole="header">
                {block.text}
              </Text>
            ) : (
              <Text key={i} style={[type.body, styles.paragraph]}>
                {block.text}
              </Text>
            ),
          )}
          <Text style={[type.sub, styles.stamp]}>{versionStamp(doc)}</Text>
        </>
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  dots: { alignItems: 'center', marginTop: 24 },
  heading: { marginTop: 22, marginBottom: 8 },
  paragraph: { marginBottom: 12 },
  stamp: { marginTop: 16 },
});
