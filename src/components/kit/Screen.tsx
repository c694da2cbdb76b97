import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useContext, type ReactElement, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type RefreshControlProps } from 'react-native';

import { colors, spacing } from '../../theme';
import { useTourScroller } from '../tour/useTourScroller';
import { useInsets } from './insets';
import { CONTENT_COLUMN, KeyboardSafe, keyboardScrollProps } from './KeyboardSafe';

/** Room under scrolled content so its end clears the tab bar. */
const SCROLL_BOTTOM = 110;

export interface ScreenProps {
  children?: ReactNode;
  scroll?: boolean;
  padded?: boolean;
  maxWidth?: number;
  /** Pull-to-refresh of the scrolled content. */
  refreshControl?: ReactElement<RefreshControlProps>;
}

/** The page container of every screen. */
export function Screen({
  children,
  scroll = true,
  padded = true,
  maxWidth = CONTENT_COLUMN,
  refreshControl,
}: ScreenProps) {
  const insets = useInsets();
  // The tab bar floats over the foot of the page: what does not scroll stands above it.
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;
  // Registered even without a scroll view: the tour's requests then move nothing.
  const { ref, onScroll, scrollEventThrottle } = useTourScroller();
  const column = [styles.column, { maxWidth, padding: padded ? spacing.page : 0 }];

  return (
    <View
      style={[
        styles.page,
        {
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
    >
      <KeyboardSafe offset={0}>
        {scroll ? (
          <ScrollView
            ref={ref}
            onScroll={onScroll}
            scrollEventThrottle={scrollEventThrottle}
            showsVerticalScrollIndicator={false}
            refreshControl={refreshControl}
            {...keyboardScrollProps}
            contentContainerStyle={[column, { paddingBottom: SCROLL_BOTTOM }]}
          >
            {children}
          </ScrollView>
        ) : (
          <View style={[column, styles.fill, tabBarHeight > 0 && { paddingBottom: tabBarHeight }]}>
            {children}
          </View>
        )}
      </KeyboardSafe>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bg },
  column: { width: '100%', alignSelf: 'center' },
  fill: { flex: 1 },
});
