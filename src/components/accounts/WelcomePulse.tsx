import { StyleSheet, View } from 'react-native';

import pulse from '../../assets/welcome-pulse.json';
import { PulsePlayer } from './pulsePlayer';

export const PULSE_SPEED = 0.85;
const SIZE = 340;

/**
 * The slow pulse behind the welcome hero. It plays, looping, only once reduce motion is known to be
 * off; undecided or on, it shows the still first frame.
 */
export function WelcomePulse({ reduceMotion }: { reduceMotion: boolean | undefined }) {
  const playing = reduceMotion === false;
  return (
    <View style={styles.layer} pointerEvents="none">
      <PulsePlayer
        // A new player starts playing from the first frame when motion is allowed.
        key={playing ? 'playing' : 'still'}
        source={pulse}
        autoPlay={playing}
        loop
        speed={PULSE_SPEED}
        style={styles.player}
        webStyle={{ width: SIZE, height: SIZE }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  player: { width: SIZE, height: SIZE },
});
