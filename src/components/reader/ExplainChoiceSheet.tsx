/*
 * Offers two ways of having something explained, a chat answer or a narrated video, as rows in a
 * sheet. It keeps no state: visibility comes in as a prop and each press goes straight out to the
 * caller.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '../../theme';
import { OptionRow, Sheet } from '../kit';

export interface ExplainChoiceSheetProps {
  visible: boolean;
  onClose: () => void;
  onChat: () => void;
  onVideo: () => void;
}

/**
 * Only the sheet itself gets onClose. Picking a row does not call it, so a caller that wants the
 * sheet gone after a choice has to change visible in onChat or onVideo.
 */
export function ExplainChoiceSheet({ visible, onClose, onChat, onVideo }: ExplainChoiceSheetProps) {
  return (
    <Sheet visible={visible} onClose={onClose} title="How would you like it explained?">
      <View style={styles.list}>
        <OptionRow
          icon="chat"
          tint={colors.brandTint}
          title="Explain in the chat"
          subtitle="A few sentences you can read now, and ask about."
          onPress={onChat}
        />
        <OptionRow
          icon="play"
          tint={colors.warningTint}
          title="Draw it for me"
          subtitle="A hand-drawn video, narrated. Takes a couple of minutes and costs more credits."
          // It runs to three lines on a narrow phone, and the cost at its end must not be cut off.
          subtitleLines={4}
          onPress={onVideo}
        />
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({ list: { gap: 10 } });
