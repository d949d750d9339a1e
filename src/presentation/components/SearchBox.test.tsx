/*
 * Exercises SearchBox with a hand-made navigation object, whose focus event the test fires itself,
 * and with no navigator at all.
 */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { TextInput } from 'react-native';

import { t } from '@/presentation/i18n';
import { renderKit } from '@test/fixtures/kitFixture';
import { SearchBox } from './SearchBox';

type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

test('the field takes the focus again each time the screen does, and Cancel reports', async () => {
  const listeners: (() => void)[] = [];
  const navigation = {
    // Keeps only focus listeners. The returned function matters: the component's effect hands it
    // back to React as its cleanup.
    addListener: (event: string, listener: () => void) => {
      if (event === 'focus') listeners.push(listener);
      return () => undefined;
    },
  } as unknown as Navigation;
  // Spied on the prototype because the component calls focus through its own ref, which the test
  // cannot reach.
  const focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(() => undefined);
  const onPressCancel = jest.fn();
  await renderKit(
    <NavigationContext.Provider value={navigation}>
      <SearchBox onPressCancel={onPressCancel} />
    </NavigationContext.Provider>,
  );
  expect(screen.getByTestId('search.field').props.autoFocus).toBe(true);
  listeners.forEach((listener) => listener());
  listeners.forEach((listener) => listener());
  // Two rounds make two calls only if exactly one listener was registered; autoFocus is checked
  // separately as a prop.
  expect(focus).toHaveBeenCalledTimes(2);
  fireEvent.press(screen.getByRole('button', { name: t('cancel') }));
  expect(onPressCancel).toHaveBeenCalledTimes(1);
  focus.mockRestore();
});

test('without a navigator the bar still stands', async () => {
  // The context value is undefined here, so the effect subscribes to nothing.
  await renderKit(<SearchBox />);
  expect(screen.getByPlaceholderText(t('search'))).toBeOnTheScreen();
});
