// Test helper: draws a screen inside a real stack, after a "Previous" screen and before a "Products" one,
// and presses the platform's back key as BackHandler delivers it (the latest listener first).
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { BackHandler } from 'react-native';

import { renderKit } from '@/presentation/components/kitFixture';

type List = { Previous: undefined; Screen: object | undefined; Products: undefined };
const Stack = createNativeStackNavigator<List>();
export const stackRef = createNavigationContainerRef<List>();
const Blank = () => null;

const listeners: (() => boolean | null | undefined)[] = [];
jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_type, listener) => {
  listeners.push(listener);
  return { remove: () => void listeners.splice(listeners.indexOf(listener), 1) };
});

export function pressBack(): void {
  act(() => void [...listeners].reverse().some((listener) => listener() === true));
}

export async function renderInStack(screen: ComponentType<never>, params?: object) {
  const drawn = await renderKit(
    <NavigationContainer ref={stackRef}>
      <Stack.Navigator>
        <Stack.Screen name="Previous" component={Blank} />
        <Stack.Screen name="Screen" component={screen as ComponentType<object>} />
        <Stack.Screen name="Products" component={Blank} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => stackRef.navigate('Screen', params));
  return drawn;
}
