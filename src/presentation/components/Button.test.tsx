import { fireEvent, screen } from '@testing-library/react-native';

import { Button } from './Button';
import { renderKit } from './kitFixture';

test.each([
  // loading, disabled, press taken
  [false, false, true],
  [true, false, true],
  [false, true, false],
  [true, true, false],
])('loading %p, disabled %p: the press is taken %p', async (loading, disabled, taken) => {
  const onPress = jest.fn();
  await renderKit(<Button title="Sign In" loading={loading} disabled={disabled} onPress={onPress} />);
  fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
  expect(onPress).toHaveBeenCalledTimes(taken ? 1 : 0);
});

test('while loading the label gives way to the spinner', async () => {
  await renderKit(<Button title="Sign In" loading onPress={() => undefined} />);
  expect(screen.queryByText('Sign In')).toBeNull();
  expect(screen.getByRole('progressbar')).toBeOnTheScreen();
});
