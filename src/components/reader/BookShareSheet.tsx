/*
 * Composes an invitation to a book and sends it through a chosen channel or the system share
 * sheet. The parent opens the sheet through `ref`; the open state feeds the code lookup, and once
 * a code arrives the next render puts it into both link and message. A channel press closes the
 * sheet and opens that channel's link, falling back to the general share when this fails. If the
 * text ends up copied, a confirmation is drawn beside the sheet, not in it, so it shows after the
 * sheet has closed.
 */
import { Image } from 'expo-image';
import { useEffect, useImperativeHandle, useState, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { absoluteUrl, type Id } from '../../api';
import { useReferralCode } from '../../api/queries';
import { PUBLIC_WEB_URL } from '../../lib/config';
import { openLink } from '../../lib/device/links';
import { shareText } from '../../lib/device/share';
import { colors, Icon, radius, type, type IconName } from '../../theme';
import { PillButton, Sheet, useSheetControl } from '../kit';

const enc = encodeURIComponent;

export interface ShareChannel {
  key: 'whatsapp' | 'x' | 'facebook' | 'telegram';
  label: string;
  icon: IconName;
  /**
   * Takes the message as plain text and does the encoding itself, so callers must not encode it
   * beforehand.
   */
  link: (message: string) => string;
}

/**
 * The buttons appear in this order.
 */
export const SHARE_CHANNELS: readonly ShareChannel[] = [
  {
    key: 'whatsapp',
    label: 'WhatsApp',
    icon: 'chat',
    // An app scheme, not a web address, so it opens only where something on the device handles it;
    // `sendTo` covers the other case. "A & B" travels as `A%20%26%20B`, which keeps the ampersand
    // from ending the `text` parameter.
    link: (m) => `whatsapp://send?text=${enc(m)}`,
  },
  { key: 'x', label: 'X', icon: 'close', link: (m) => `https://x.com/intent/tweet?text=${enc(m)}` },
  {
    key: 'facebook',
    label: 'Facebook',
    icon: 'letterF',
    // `u` carries the site's address; the link to the book itself travels inside the quoted
    // message.
    link: (m) =>
      `https://www.facebook.com/sharer/sharer.php?u=${enc(PUBLIC_WEB_URL)}&quote=${enc(m)}`,
  },
  {
    key: 'telegram',
    label: 'Telegram',
    icon: 'send',
    // As with Facebook, the address parameter is the site and the book's link is part of the text.
    link: (m) => `https://t.me/share/url?url=${enc(PUBLIC_WEB_URL)}&text=${enc(m)}`,
  },
];

/** The public page of the book (or the site), carrying the invitation code when known. */
export function bookShareLink(bookId: Id | null | undefined, code: string | null): string {
  // Only null, undefined and an empty id mean "no book"; a numeric id of 0 still gets a path.
  // Encoding keeps an id with a slash in one segment.
  const book =
    bookId !== null && bookId !== undefined && bookId !== '' ? `/book/${enc(String(bookId))}` : '';
  // Book 12 with code `AMA+1` ends in `/book/12?ref=AMA%2B1`. An empty code is treated like null,
  // so no bare `?ref=` appears.
  return `${PUBLIC_WEB_URL}${book}${code ? `?ref=${enc(code)}` : ''}`;
}

/**
 * The code goes in as it is, since people read and type it; only the link carries the encoded
 * form. Without a code the message is a single line.
 */
export function bookShareMessage(title: string, link: string, code: string | null): string {
  const invite = `I'm reading “${title}” on Zelvano — real textbooks with a tutor that explains them. Get it here: ${link}`;
  return code
    ? `${invite}\n\nUse my code ${code} when you sign up and we both get free credits.`
    : invite;
}

/**
 * Parents can only open the sheet; closing is left to its own buttons and channels.
 */
export interface BookShareHandle {
  open: () => void;
}

export interface BookShareSheetProps {
  title: string;
  /**
   * Without a usable cover a plain coloured block of the same size takes its place.
   */
  coverUrl?: string | null;
  /**
   * Without an id the message links to the site instead of a book page.
   */
  bookId?: Id | null;
  ref?: Ref<BookShareHandle>;
}

/** Sends the book being read to friends, with the student's invitation code. */
export function BookShareSheet({ title, coverUrl, bookId, ref }: BookShareSheetProps) {
  const sheet = useSheetControl();
  // Null while the lookup is running and after it has failed. The sheet stays fully usable then;
  // it just leaves the code out.
  const code = useReferralCode(sheet.isOpen).data ?? null;
  const [copied, setCopied] = useState(false);
  useImperativeHandle(ref, () => ({
    open: () => {
      // Clears a confirmation left from an earlier share, so it does not hang over the newly
      // opened sheet.
      setCopied(false);
      sheet.open();
    },
  }));

  // The confirmation goes by itself after a few seconds.
  useEffect(() => {
    if (!copied) return;
    const timer = setTimeout(() => setCopied(false), 3000);
    // Runs when the toast is tapped away or the component unmounts, so an old timer cannot cut a
    // later toast short. A second copy while the toast is up leaves `copied` true, so the first
    // timer simply runs on.
    return () => clearTimeout(timer);
  }, [copied]);

  // Worked out on each render, so a press uses the code known at that moment; one made before the
  // code arrives sends the message without it.
  const message = bookShareMessage(title, bookShareLink(bookId, code), code);
  // Reached in two ways: as the callback given to `sheet.close` by the "Share another way" button,
  // and as the fallback of `sendTo`. A rejected share is swallowed and shows nothing.
  const shareAnotherWay = () => {
    shareText(message).then(
      (outcome) => {
        // Other outcomes get no notice from this sheet; a copy needs one because the student still
        // has to paste the text.
        if (outcome === 'copied') setCopied(true);
      },
      () => undefined,
    );
  };
  const sendTo = (channel: ShareChannel) => {
    sheet.close();
    // A result of false and a rejection are handled alike: both pass the same message to the
    // general share.
    openLink(channel.link(message)).then(
      (opened) => {
        if (!opened) shareAnotherWay();
      },
      () => shareAnotherWay(),
    );
  };
  // Resolved before use, because the image needs a full address; an empty result selects the
  // coloured block.
  const cover = absoluteUrl(coverUrl);

  return (
    <>
      <Sheet visible={sheet.isOpen} onClose={() => sheet.close()} title="Share this book?">
        <View style={styles.card}>
          {cover ? (
            <Image
              source={{ uri: cover }}
              style={styles.cover}
              contentFit="cover"
              accessibilityLabel={`Cover of ${title}`}
            />
          ) : (
            <View style={[styles.cover, { backgroundColor: colors.pink }]} />
          )}
          <View style={styles.titles}>
            <Text style={type.h2} numberOfLines={3}>
              {title}
            </Text>
            <Text style={styles.soft}>on Zelvano</Text>
          </View>
        </View>
        {code ? (
          <View style={styles.code} testID="share-code">
            <Text style={styles.codeLabel}>YOUR CODE</Text>
            <Text style={styles.codeText}>{code}</Text>
            <Text style={styles.codeNote}>They join with it, you both earn credits</Text>
          </View>
        ) : null}
        <View style={styles.channels}>
          {SHARE_CHANNELS.map((channel) => (
            <Pressable
              key={channel.key}
              onPress={() => sendTo(channel)}
              accessibilityRole="button"
              accessibilityLabel={`Share on ${channel.label}`}
              style={({ pressed }) => [styles.channel, pressed && { opacity: 0.7 }]}
            >
              <View style={styles.round} aria-hidden>
                <Icon name={channel.icon} size={22} color={colors.ink} />
              </View>
              <Text style={styles.channelLabel}>{channel.label}</Text>
            </Pressable>
          ))}
        </View>
        <PillButton
          title="Share another way"
          variant="ghost"
          onPress={() => sheet.close(shareAnotherWay)}
        />
        <PillButton title="Not now" variant="ghost" onPress={() => sheet.close()} />
      </Sheet>
      {copied ? (
        <Pressable
          style={styles.toast}
          onPress={() => setCopied(false)}
          accessibilityRole="alert"
          accessibilityLabel="Link copied. Paste it to a friend."
        >
          <Text style={styles.toastText}>Link copied. Paste it to a friend.</Text>
        </Pressable>
      ) : null}
    </>
  );
}

/**
 * The image and its placeholder share the `cover` size of 64 by 90, so the title keeps its place
 * either way. The toast is positioned absolutely and takes no room in the parent's layout.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', gap: 14, alignItems: 'center', marginBottom: 14 },
  cover: { width: 64, height: 90, borderRadius: 10 },
  titles: { flex: 1, gap: 4 },
  soft: { color: colors.inkSoft, fontSize: 13 },
  code: {
    alignItems: 'center',
    gap: 4,
    padding: 12,
    borderRadius: radius.tile,
    backgroundColor: colors.brandTint,
    marginBottom: 14,
  },
  codeLabel: { fontSize: 11, fontWeight: '800', letterSpacing: 1, color: colors.ink },
  codeNote: { color: colors.ink, fontSize: 13 },
  codeText: { fontSize: 26, fontWeight: '900', color: colors.ink, letterSpacing: 2 },
  channels: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: 12 },
  channel: { alignItems: 'center', gap: 6 },
  round: {
    width: 52,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
  channelLabel: { fontSize: 12, color: colors.ink },
  toast: {
    position: 'absolute',
    left: 24,
    right: 24,
    bottom: 120,
    padding: 12,
    borderRadius: radius.pill,
    backgroundColor: colors.ink,
  },
  toastText: { color: colors.card, textAlign: 'center', fontWeight: '700' },
});
