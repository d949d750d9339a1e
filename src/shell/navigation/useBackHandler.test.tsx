/*
 * Runs the back-key hook inside a real native stack of three screens, of which only Second uses
 * it. BackHandler is replaced by a plain list of listeners, so a test can press the key itself and
 * learn whether it was taken. Each test opens Second through the shared ref, presses, then reads
 * the handler's calls and the current route.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { useBackHandler } from './useBackHandler';

type List = { First: undefined; Second: { custom: boolean } | undefined; Third: undefined };
const Stack = createNativeStackNavigator<List>();
const ref = createNavigationContainerRef<List>();
const handler = jest.fn();
const Empty = () => null;

function Screen({ navigation, route }: NativeStackScreenProps<List, 'Second'>) {
  useBackHandler(navigation, handler, route.params?.custom);
  return null;
}

// The platform's back key, as BackHandler hands it to the latest listener first.
const listeners: (() => boolean | null | undefined)[] = [];
// Removal finds the listener by identity, so a screen that loses the focus takes out its own entry
// and leaves the others in order.
jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_type, listener) => {
  listeners.push(listener);
  return { remove: () => void listeners.splice(listeners.indexOf(listener), 1) };
});
/**
 * The array carries the listener's answer out of act, whose callback returns nothing; with no
 * listener the answer is undefined, which counts as not taken.
 */
function pressBack(): boolean {
  const taken: (boolean | null | undefined)[] = [];
  act(() => void taken.push(listeners.at(-1)?.()));
  return taken[0] === true;
}

/**
 * The stack starts on First and Second is pushed over it, so there is a screen to go back to.
 */
async function open(custom: boolean) {
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        <Stack.Screen name="First" component={Empty} />
        <Stack.Screen name="Second" component={Screen} />
        <Stack.Screen name="Third" component={Empty} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => ref.navigate('Second', { custom }));
}

beforeEach(() => handler.mockClear());

test('custom: the key is taken and runs the handler, only while the screen has the focus', async () => {
  await open(true);
  expect(pressBack()).toBe(true);
  expect(handler).toHaveBeenCalledTimes(1);
  expect(ref.getCurrentRoute()?.name).toBe('Second');

  // Second stays mounted under Third but has lost the focus, so this press must leave the count at
  // 1.
  await act(async () => ref.navigate('Third'));
  pressBack();
  expect(handler).toHaveBeenCalledTimes(1);
});

test('not custom: the key is taken and goes back one screen', async () => {
  await open(false);
  expect(pressBack()).toBe(true);
  expect(handler).not.toHaveBeenCalled();
  expect(ref.getCurrentRoute()?.name).toBe('First');
});
