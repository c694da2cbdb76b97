/*
 * Shows a sheet with three ways to get a book and runs the PDF upload itself. The two plain rows
 * close the sheet and hand over to the caller. The upload row goes through start, which opens the
 * picker, sends the chosen file and, on success, closes the sheet and passes the new document on.
 * Failures of the picker and of the upload are held apart and merged into one message below the
 * rows.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { describeError } from '../../api/errors';
import { useUploadStudyDoc } from '../../api/queries/shelf';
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

/**
 * An empty message is passed on as undefined, the same as for a value that is not an Error.
 */
const wording = (error: unknown) =>
  describeError(error, error instanceof Error ? error.message || undefined : undefined);

/** The ways to get something new to read: the store, the free past questions, or a PDF of one's own. */
export function AddBookSheet({
  visible,
  onClose,
  onBuyBook,
  onBrowseFree,
  onUploaded,
}: AddBookSheetProps) {
  const upload = useUploadStudyDoc();
  const uploading = upload.isPending;
  const [pickFailure, setPickFailure] = useState<string | null>(null);
  // The system's file picker is open: a second tap must not open another.
  const picking = useRef(false);

  // Each time the sheet shows, it starts without the last attempt's message.
  const [wasVisible, setWasVisible] = useState(visible);
  // Hides the upload hook's error once it belongs to an earlier showing, without touching the
  // hook's own state.
  const [oldFailure, setOldFailure] = useState(false);
  // Adjusting state during render applies the reset before the old message can be painted.
  // Recording the new value is what stops the loop, as the next pass finds the two equal.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) {
      setPickFailure(null);
      setOldFailure(true);
    }
  }

  const start = async () => {
    // The ref changes at once and catches a second tap before any re-render; uploading takes over
    // once the picker has closed.
    if (picking.current || uploading) return;
    picking.current = true;
    setPickFailure(null);
    // Without this, an error from the new upload would stay hidden after a reopening.
    setOldFailure(false);
    let file: Awaited<ReturnType<typeof pickPdf>>;
    try {
      file = await pickPdf();
    } catch (error) {
      // The picker's own failure shows its own words.
      setPickFailure(wording(error));
      return;
    } finally {
      // Runs after a pick, a cancel and a failure alike; left set, it would make every later tap
      // return early.
      picking.current = false;
    }
    // A cancelled pick leaves the sheet open and says nothing.
    if (!file) return;
    upload.run(
      { uri: file.uri, name: file.name, mimeType: file.mimeType || 'application/pdf' },
      {
        // The sheet closes before the caller gets the document, the same order as in the other
        // rows.
        onSuccess: (document) => {
          onClose();
          onUploaded(document);
        },
      },
    );
  };

  const message = pickFailure ?? (upload.error && !oldFailure ? wording(upload.error) : null);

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
        onPress={() => void start()}
      />
      {message ? <Callout tone="danger" message={message} /> : null}
    </Sheet>
  );
}

const styles = StyleSheet.create({ lead: { marginBottom: 14 } });
