/*
 * Shows a scrolling list of benefits whose rows fade in and slide up one after another, above a
 * footer that stays put. One animated value per benefit drives both the opacity and the offset of
 * its row, and a single effect plays them all once the screen mounts. The footer sits outside the
 * scroll view, so the button leading on to the Segment screen stays in reach however long the list
 * grows.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '../../navigation/routes';
import { BENEFITS } from '../../components/accounts/firstRunContent';
import { firstRun } from '../../components/accounts/firstRunStyles';
import { OpenerButton } from '../../components/accounts/OpenerButton';
import { CREAM, ORANGE, Icon } from '../../theme';

/**
 * Delay between the starts of neighbouring rows, shorter than one row's entrance, so the entrances
 * overlap. Row 0 starts at 0 ms and row 2 at 180 ms, which puts the end of row 2 at 180 + 380 =
 * 560 ms.
 */
const ROW_STAGGER_MS = 90;
const ROW_ENTRANCE_MS = 380;
/**
 * Distance in points that a row starts below its resting place. The offset runs opposite to the
 * value: 0 gives 14, 0.5 gives 7 and 1 gives 0.
 */
const ROW_RISE = 14;

export function BenefitsScreen({ navigation }: ScreenProps<'Benefits'>) {
  // The initializer runs on the first render only, so later renders keep the same animated values
  // and don't send the rows back to invisible. Values and rows are matched by index, so both must
  // come from the same list in the same order.
  const [rows] = useState(() => BENEFITS.map(() => new Animated.Value(0)));

  useEffect(() => {
    const entrance = Animated.stagger(
      ROW_STAGGER_MS,
      rows.map((value) =>
        Animated.timing(value, {
          toValue: 1,
          duration: ROW_ENTRANCE_MS,
          easing: Easing.out(Easing.cubic),
          useNativeDriver: true,
        }),
      ),
    );
    entrance.start();
    // Stops rows still moving or waiting their turn when the screen unmounts.
    return () => entrance.stop();
  }, [rows]);

  return (
    <SafeAreaView style={firstRun.page}>
      <View style={firstRun.column}>
        <ScrollView contentContainerStyle={styles.scroll} showsVerticalScrollIndicator={false}>
          <Text style={firstRun.eyebrow}>WHY ZELVANO</Text>
          <Text style={firstRun.title}>Books, without the price of books.</Text>
          <View style={styles.rows}>
            {BENEFITS.map((benefit, i) => (
              <Animated.View
                key={benefit.title}
                style={[
                  styles.row,
                  {
                    opacity: rows[i],
                    transform: [
                      {
                        translateY: rows[i].interpolate({
                          inputRange: [0, 1],
                          outputRange: [ROW_RISE, 0],
                        }),
                      },
                    ],
                  },
                ]}
              >
                <View style={styles.disc}>
                  <Icon name={benefit.icon} size={22} color={ORANGE} />
                </View>
                <View style={styles.rowText}>
                  <Text style={styles.rowTitle}>{benefit.title}</Text>
                  <Text style={firstRun.body}>{benefit.body}</Text>
                </View>
              </Animated.View>
            ))}
          </View>
        </ScrollView>
        <View style={styles.footer}>
          <OpenerButton title="Continue" onPress={() => navigation.navigate('Segment')} />
          <Text style={firstRun.note}>No account needed yet. Have a look around first.</Text>
        </View>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingTop: 36, paddingBottom: 16 },
  rows: { marginTop: 28, gap: 22 },
  row: { flexDirection: 'row', gap: 14 },
  disc: {
    width: 46,
    height: 46,
    borderRadius: 23,
    backgroundColor: 'rgba(226, 122, 51, 0.16)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowText: { flex: 1, gap: 4 },
  rowTitle: { color: CREAM, fontSize: 16.5, fontWeight: '800', lineHeight: 22 },
  footer: { paddingTop: 12, paddingBottom: 20 },
});
