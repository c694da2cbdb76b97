import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { studyDocs } from '../../api/catalog';
import { describeError } from '../../api/errors';
import type { StudyDoc } from '../../api/types';
import { pickPdf } from '../../lib/device/documentPicker';
import { accent, colors, Icon, type } from '../../theme';
import { Callout } from '../kit/Callout';
import { OptionRow } from '../kit/OptionRow';
import { Sheet } from '../kit/Sheet';

export interface AddBookSheetProps {
  visible: boolean;
  onClose: () => void;
  onBuyBook: () => void;
  onBrowseFree: () => void;
  onUploaded: (doc: StudyDoc) => void;
}

const chevron = <Icon name="chevron" size={16} color={colors.inkSoft} />;

/** The ways to get something new to read: the store, the free past questions, or a PDF of one's own. */
export function AddBookSheet({
  visible,
  onClose,
  onBuyBook,
  onBrowseFree,
  onUploaded,
}: AddBookSheetProps) {
  const [uploading, setUploading] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  const busy = useRef(false);
  // The latest callbacks, for an upload that ends after the sheet was closed or re-rendered.
  const latest = useRef({ onClose, onUploaded });
  useEffect(() => {
    latest.current = { onClose, onUploaded };
  });

  // Each time the sheet shows, it starts without the last attempt's message.
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setMessage(null);
  }

  const upload = async () => {
    if (busy.current) return;
    busy.current = true;
    setMessage(null);
    try {
      const file = await pickPdf();
      if (!file) return;
      setUploading(true);
      const reply = await studyDocs.upload({
        uri: file.uri,
        name: file.name,
        mimeType: file.mimeType || 'application/pdf',
      });
      latest.current.onClose();
      latest.current.onUploaded(reply.document);
    } catch (error) {
      // The picker's own failure shows its own words, as the service's do.
      setMessage(
        describeError(error, error instanceof Error ? error.message || undefined : undefined),
      );
    } finally {
      busy.current = false;
      setUploading(false);
    }
  };

  return (
    <Sheet visible={visible} onClose={onClose} title="Add a book">
      <Text style={[type.bodyMuted, styles.lead]}>
        Buy a title, read the free past questions, or bring a PDF of your own.
      </Text>
      <OptionRow
        icon="coin"
        tint={accent.amber.tint}
        title="Buy a book"
        subtitle="Browse the store and pay with mobile money"
        right={chevron}
        onPress={() => {
          onClose();
          onBuyBook();
        }}
      />
      <OptionRow
        icon="folder"
        tint={accent.mint.tint}
        title="Free past questions"
        subtitle="WASSCE & BECE resources by class and subject, free to read"
        right={chevron}
        onPress={() => {
          onClose();
          onBrowseFree();
        }}
      />
      <OptionRow
        icon="file"
        tint={accent.violet.tint}
        title={uploading ? 'Uploading…' : 'Upload your own PDF'}
        subtitle="Your notes or textbook. Read, explain and test on it"
        right={uploading ? <ActivityIndicator color={colors.brand} /> : chevron}
        onPress={upload}
      />
      {message ? <Callout tone="danger" message={message} /> : null}
    </Sheet>
  );
}

const styles = StyleSheet.create({ lead: { marginBottom: 14 } });
