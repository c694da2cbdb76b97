/*
 * Draws one message of a chat as a row. A user's message becomes a single body, which is an image,
 * a file chip or a text bubble, with the avatar after it. Any other message is split by `toBlocks`
 * into steps, answers and plain text, each drawn by `Block` beside the mascot. Nothing here keeps
 * state of its own; remote images come through `useRemoteImage`.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import type { SnapMessage } from '../../api';
import { colors, Icon, radius, type } from '../../theme';
import { Avatar } from '../kit';
import { useRemoteImage } from '../kit/remoteImage';
import { BuddyIcon } from '../mascot';
import { toBlocks, type AnswerBlock } from './toBlocks';

export interface TurnProps {
  /**
   * Its role picks the side, and its attachment fields decide whether the content is drawn at all.
   */
  message: SnapMessage;
  /** The user's name. */
  name: string;
  /** The user's photo address, or none. */
  photoUrl?: string | null;
}

/**
 * The box has a fixed size, so the conversation does not shift when the address arrives or the
 * image fails to load; meanwhile the plain surface colour shows.
 */
function AttachedImage({ path }: { path: string }) {
  const image = useRemoteImage(path);
  return (
    <View style={styles.attachedImage}>
      {image.uri ? (
        <Image
          source={{ uri: image.uri }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          transition={120}
          onError={image.onError}
          accessibilityLabel="Your photo"
        />
      ) : null}
    </View>
  );
}

function Block({ block }: { block: AnswerBlock }) {
  // The number comes from the block, not from its place in the list, so numbering is settled by
  // `toBlocks`.
  if (block.kind === 'step') {
    return (
      <View style={styles.step}>
        <View style={styles.stepBadge}>
          <Text style={styles.stepNumber}>{block.number}</Text>
        </View>
        <Text style={[type.body, styles.flex]}>{block.text}</Text>
      </View>
    );
  }
  if (block.kind === 'answer') {
    return (
      <View style={styles.answer}>
        <Text style={styles.answerLabel}>ANSWER</Text>
        <Text style={[type.body, styles.answerText]}>{block.text}</Text>
      </View>
    );
  }
  // Every kind other than a step or an answer lands here, so a new kind shows as a plain bubble
  // until it gets its own branch.
  return (
    <View style={styles.tutorBubble}>
      <Text style={type.body}>{block.text}</Text>
    </View>
  );
}

/** One turn of a snap chat: the user's at the right, the tutor's at the left laid out in blocks. */
export function Turn({ message, name, photoUrl }: TurnProps) {
  // Only the exact role "user" goes to the right; any other role is drawn as the tutor.
  if (message.role === 'user') {
    // An attachment takes the place of the text: when there is one, `message.content` is not
    // drawn.
    const attachment = message.attachment_url;
    let body;
    // Both the address and the kind "image" are needed; an address with another kind gets the file
    // chip, and a kind without an address falls through to the text.
    if (attachment && message.attachment_kind === 'image')
      body = <AttachedImage path={attachment} />;
    else if (attachment) {
      // The chip is not pressable. An empty label, like a missing one, reads "Attachment", and a
      // long one is cut to one line.
      body = (
        <View style={styles.fileChip}>
          <Icon name="file" size={16} color={colors.brand} />
          <Text style={[type.chip, styles.flexShrink]} numberOfLines={1}>
            {message.attachment_label || 'Attachment'}
          </Text>
        </View>
      );
    } else {
      body = (
        <View style={styles.userBubble}>
          <Text style={type.body}>{message.content}</Text>
        </View>
      );
    }
    // The body comes before the avatar, which puts the avatar at the outer right edge.
    return (
      <View style={[styles.row, styles.userRow]}>
        <View style={styles.userBody}>{body}</View>
        <Avatar size={30} name={name} photoUrl={photoUrl} />
      </View>
    );
  }
  // Blocks have no identity of their own, so their index is the key; that holds up because `Block`
  // keeps no state.
  return (
    <View style={styles.row}>
      <BuddyIcon size={30} />
      <View style={styles.tutorBody}>
        {toBlocks(message.content).map((block, i) => (
          <Block key={i} block={block} />
        ))}
      </View>
    </View>
  );
}

export default Turn;

/**
 * The user's side shrinks to its content and stops at 80% of the row, while the tutor's side fills
 * the width left by the icon. A text that sits beside something in a row needs `flex` or
 * `flexShrink` to wrap or be cut instead of running out of its box.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, marginVertical: 6 },
  userRow: { justifyContent: 'flex-end' },
  userBody: { flexShrink: 1, alignItems: 'flex-end', maxWidth: '80%' },
  tutorBody: { flex: 1, gap: 8 },
  flex: { flex: 1 },
  flexShrink: { flexShrink: 1 },
  userBubble: {
    backgroundColor: colors.pink,
    borderRadius: radius.chip,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  tutorBubble: {
    backgroundColor: colors.card,
    borderRadius: radius.chip,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  attachedImage: {
    width: 150,
    height: 110,
    borderRadius: radius.chip,
    overflow: 'hidden',
    backgroundColor: colors.surface,
  },
  fileChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: colors.card,
    borderRadius: radius.pill,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  step: {
    flexDirection: 'row',
    gap: 10,
    backgroundColor: colors.card,
    borderRadius: radius.chip,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
    padding: 12,
  },
  stepBadge: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: colors.brandTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepNumber: { color: colors.brand, fontWeight: '800', fontSize: 12.5 },
  answer: {
    backgroundColor: colors.brandTint,
    borderColor: colors.brand,
    borderWidth: 1.5,
    borderRadius: radius.chip,
    padding: 12,
    gap: 4,
  },
  answerLabel: { color: colors.brand, fontWeight: '800', fontSize: 11, letterSpacing: 0.8 },
  answerText: { fontWeight: '800' },
});
