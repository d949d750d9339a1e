import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions, StackActions } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { COLORS } from '@/presentation/constants';
import type { TabName } from './routes';
import { TabBarCell } from './TabBarCell';

/**
 * The row of tabs under every tab screen. A press is announced as a tab-press event first; a press on
 * the active tab switches nothing and takes its stack back to its first screen.
 */
// The bar takes no inset of its own: the app's root safe-area view already keeps everything above the
// home indicator, and padding by it again would lift the tabs twice its height on such phones.
export function TabBar({ state, navigation }: BottomTabBarProps) {
  return (
    <View style={styles.bar} accessibilityRole="tablist" testID="tabBar">
      {state.routes.map((route, index) => {
        const focused = state.index === index;
        const onPress = () => {
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (event.defaultPrevented) return;
          if (!focused) {
            // Without params of its own, so the tab's stack shows as it was left.
            navigation.dispatch({
              ...CommonActions.navigate(route.name, undefined, { merge: true }),
              target: state.key,
            });
            return;
          }
          const stack = route.state;
          if (stack?.key && (stack.index ?? 0) > 0) {
            navigation.dispatch({ ...StackActions.popToTop(), target: stack.key });
          }
        };
        const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });
        return (
          <TabBarCell
            key={route.key}
            tab={route.name as TabName}
            focused={focused}
            onPress={onPress}
            onLongPress={onLongPress}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: COLORS.white,
    borderTopWidth: 0.5,
    borderTopColor: COLORS.lightOldGray,
  },
});
