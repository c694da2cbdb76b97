/*
 * Draws Home's search pill, which looks like a text field but is a button, with a camera button
 * beside it. One hold state, read from the pill's own handlers, stills both the shimmer around the
 * pill and the typed hint inside it. Each button sits in a TourSpot with its own id, and the
 * pill's spot takes the width the camera leaves.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, Icon, radius } from '../../theme';
import { Shimmer } from '../mascot/Shimmer';
import { useHold } from '../shelf/motion';
import { TourSpot } from '../tour/TourSpot';
import { TypewriterHint } from './TypewriterHint';

export interface HomeSearchRowProps {
  /** Book titles the hint types out in turn. */
  hints: string[];
  /**
   * Runs on a press of the pill; no text is entered here, and the phrase being typed is not passed
   * along.
   */
  onSearch: () => void;
  onSnap: () => void;
}

/** The search pill with its typed hint, and the camera that asks about a photo. */
export function HomeSearchRow({ hints, onSearch, onSnap }: HomeSearchRowProps) {
  // Its handlers must stay on the pill's Pressable, or held would not follow what happens there.
  // They are spread first, so a prop written after them wins over a handler of the same name.
  const search = useHold();
  return (
    <View style={styles.searchRow}>
      <TourSpot id="home.search" style={styles.searchSpot}>
        <Shimmer borderRadius={radius.pill} active={!search.held}>
          <Pressable
            {...search.handlers}
            accessibilityRole="button"
            accessibilityLabel="Search for a book"
            onPress={onSearch}
            style={({ pressed }) => [styles.search, pressed && { opacity: 0.85 }]}
          >
            <Icon name="search" size={18} color={colors.inkSoft} />
            <TypewriterHint
              phrases={hints}
              prefix="Search "
              fallback="Search for a book"
              style={styles.hint}
              paused={search.held}
            />
          </Pressable>
        </Shimmer>
      </TourSpot>
      <TourSpot id="home.camera">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Snap a photo and ask about it"
          onPress={onSnap}
          style={({ pressed }) => [styles.camera, pressed && { opacity: 0.85 }]}
        >
          <Icon name="camera" size={20} color={colors.white} />
        </Pressable>
      </TourSpot>
    </View>
  );
}

const styles = StyleSheet.create({
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 16 },
  searchSpot: { flex: 1 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    height: 48,
    borderRadius: radius.pill,
    backgroundColor: colors.surface,
  },
  hint: { flex: 1, fontSize: 15, color: colors.inkMuted },
  camera: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
