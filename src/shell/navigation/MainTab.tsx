/*
 * Sets up the bottom tabs, each with a stack of its own, and draws them with TabBar in place of
 * the library's bar.
 */
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';

import type { MainTabParamList } from './routes';
import { TabBar } from './TabBar';
import { AccountStack, CartStack, CategoriesStack, HomeStack, OffersStack } from './TabStacks';

const Tab = createBottomTabNavigator<MainTabParamList>();

const renderTabBar = (props: BottomTabBarProps) => <TabBar {...props} />;

/** The five tabs. Back with nothing left in a tab's stack returns to the Home tab. */
export function MainTab() {
  // Home has to stay the first screen listed, since firstRoute sends back to whichever that is.
  // With lazy, a tab's stack is mounted only when first opened.
  return (
    <Tab.Navigator
      tabBar={renderTabBar}
      backBehavior="firstRoute"
      detachInactiveScreens
      screenOptions={{ headerShown: false, lazy: true, animation: 'none' }}
    >
      <Tab.Screen name="Home" component={HomeStack} />
      <Tab.Screen name="Categories" component={CategoriesStack} />
      <Tab.Screen name="Offers" component={OffersStack} />
      <Tab.Screen name="Account" component={AccountStack} />
      <Tab.Screen name="Cart" component={CartStack} />
    </Tab.Navigator>
  );
}
