import { useEffect, useState } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { useMotionAllowed } from '../mascot/motion';

export const TYPE_MS = 85;
export const HOLD_MS = 1400;
export const ERASE_MS = 40;

export interface TypewriterHintProps {
  phrases: string[];
  prefix?: string;
  fallback?: string;
  style?: StyleProp<TextStyle>;
  /** Holds the text where it is, as while the pointer or keyboard focus is on the hint. */
  paused?: boolean;
}

/**
 * Types and erases the phrases in turn after the prefix, with a block cursor. Under reduced motion
 * it shows the first phrase whole and stands still.
 */
export function TypewriterHint({
  phrases,
  prefix = 'Search ',
  fallback = 'Search for a book',
  style,
  paused = false,
}: TypewriterHintProps) {
  const allowed = useMotionAllowed();
  const moving = allowed && !paused;
  const [typed, setTyped] = useState('');
  const [index, setIndex] = useState(0);
  const [deleting, setDeleting] = useState(false);
  const phrase = phrases.length ? phrases[index % phrases.length] : '';

  useEffect(() => {
    if (!phrases.length || !moving) return undefined;
    let timer: ReturnType<typeof setTimeout>;
    if (!deleting && typed === phrase) {
      timer = setTimeout(() => {
        setDeleting(true);
        setTyped(phrase.slice(0, -1));
      }, HOLD_MS);
    } else if (!deleting) {
      timer = setTimeout(() => setTyped(phrase.slice(0, typed.length + 1)), TYPE_MS);
    } else if (typed !== '') {
      timer = setTimeout(() => setTyped(typed.slice(0, -1)), ERASE_MS);
    } else {
      // The next phrase's first letter comes one typing beat after the last one was erased.
      const next = (index + 1) % phrases.length;
      timer = setTimeout(() => {
        setDeleting(false);
        setIndex(next);
        setTyped(phrases[next].slice(0, 1));
      }, TYPE_MS);
    }
    return () => clearTimeout(timer);
  }, [typed, index, deleting, phrase, phrases, moving]);

  if (!phrases.length) {
    return (
      <Text style={style} numberOfLines={1}>
        {fallback}
      </Text>
    );
  }
  if (!allowed) {
    return (
      <Text style={style} numberOfLines={1}>
        {prefix}
        {phrases[0]}
      </Text>
    );
  }
  return (
    <Text style={style} numberOfLines={1}>
      {prefix}
      {typed}
      <Text style={styles.cursor}>▌</Text>
    </Text>
  );
}

const styles = StyleSheet.create({ cursor: { opacity: 0.5 } });
