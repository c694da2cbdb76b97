import { StyleSheet, View } from 'react-native';

import { ChatField } from '../kit';

export interface ComposerProps {
  draft: string;
  setDraft: (text: string) => void;
  onSend: () => void;
  sending: boolean;
  placeholder: string;
}

/** The question field under the Explain and Ask tabs. */
export function Composer({ draft, setDraft, onSend, sending, placeholder }: ComposerProps) {
  return (
    <View style={styles.wrap}>
      <ChatField
        value={draft}
        onChangeText={setDraft}
        onSend={onSend}
        sending={sending}
        placeholder={placeholder}
      />
    </View>
  );
}

const styles = StyleSheet.create({ wrap: { paddingTop: 8 } });
