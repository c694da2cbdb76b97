/*
 * Shows one legal document, chosen by the route's slug, as headings and paragraphs followed by its
 * version line. Dots stand in while there is neither a document nor an error. The banner and the
 * text are drawn on separate conditions, so an error doesn't by itself hide a document that is
 * already held.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { LegalDocument } from '../../api';
import { useLegalDocument } from '../../api/queries';
import type { ScreenProps } from '../../navigation/routes';
import { ErrorBanner, Screen, ScreenHeader, ThinkingDots } from '../../components/kit';
import { errorText } from '../../components/accounts/accountErrors';
import { paragraphs } from '../../components/accounts/legalText';
import { type } from '../../theme';

/** "Version 3 · last updated 01/03/2026", the date in the device's own format. */
export function versionStamp(doc: Pick<LegalDocument, 'version' | 'updated_at'>): string {
  // A string that can't be parsed gives an invalid `Date` instead of throwing. Its time is NaN, so
  // the next line treats it like a missing date: version "4" with "not a date" comes out as
  // "Version 4".
  const updated = doc.updated_at ? new Date(doc.updated_at) : null;
  const date = updated && !Number.isNaN(updated.getTime()) ? updated.toLocaleDateString() : null;
  return date ? `Version ${doc.version} · last updated ${date}` : `Version ${doc.version}`;
}

export function LegalScreen({ navigation, route }: ScreenProps<'Legal'>) {
  const slug = route.params?.slug ?? '';
  // A change of slug shows the dots again until its document arrives.
  const query = useLegalDocument(slug);
  const doc = query.data ?? null;
  const error = query.isError ? errorText(query.error) : null;
  // The document's own title wins once it is in; before that, or after a failure, the title passed
  // by the opener is used. `||` skips empty titles as well as missing ones.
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
