/*
 * Wraps the shared chat column with the wording of the Ask tab: a placeholder for the question
 * field and a greeting above an empty conversation. The props pass through to the column whole,
 * and a circled region takes precedence over the page number in both texts.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, type } from '../../theme';
import { BuddyIcon } from '../mascot';
import { ChatColumn, type ChatPanelProps } from './ChatColumn';

/**
 * The greeting needs an empty thread and no question under way, so it also goes while the first
 * answer is awaited.
 */
export function AskPanel(props: ChatPanelProps) {
  const { persona, busy, hasCircle, messages } = props;
  // For page 12 without a circle the greeting starts "Ask anything about page 12."; the tutor's
  // own greeting follows only when there is a persona.
  const about = hasCircle ? 'what you circled' : `page ${props.page}`;
  return (
    <ChatColumn
      chat={props}
      placeholder={hasCircle ? 'Ask about the circled part…' : 'Ask about this page…'}
    >
      {messages.length === 0 && !busy.ask ? (
        <View style={styles.greeting}>
          <View style={styles.face}>
            <BuddyIcon size={54} />
          </View>
          <Text style={[type.body, styles.centred]}>
            {`Ask anything about ${about}.`}
            {persona ? ` ${persona.greeting}` : ''}
          </Text>
        </View>
      ) : null}
    </ChatColumn>
  );
}

const styles = StyleSheet.create({
  greeting: { alignItems: 'center', gap: 12, paddingVertical: 20, paddingHorizontal: 12 },
  face: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brandTint,
  },
  centred: { textAlign: 'center' },
});
