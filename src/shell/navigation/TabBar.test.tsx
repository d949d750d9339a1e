import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderKit } from '@test/fixtures/kitFixture';
import { TabBar } from './TabBar';

// A phone with a home indicator: the root safe-area view already keeps the app above it.
test('the tab bar adds no bottom inset of its own', async () => {
  const props = {
    state: { index: 0, key: 'tabs', routes: [{ key: 'home', name: 'Home' }] },
    navigation: { emit: () => ({ defaultPrevented: false }), dispatch: () => undefined },
    insets: { top: 47, bottom: 34, left: 0, right: 0 },
    descriptors: {},
  } as unknown as BottomTabBarProps;
  await renderKit(<TabBar {...props} />);
  expect(StyleSheet.flatten(screen.getByTestId('tabBar').props.style).paddingBottom).toBeUndefined();
});
