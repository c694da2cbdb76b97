import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useContext } from 'react';
import { View } from 'react-native';

/** Room under the fixed controls of a screen that does not scroll, so the tab bar never covers them. */
export function TabBarClearance() {
  const height = useContext(BottomTabBarHeightContext) ?? 0;
  return <View style={{ height }} />;
}
