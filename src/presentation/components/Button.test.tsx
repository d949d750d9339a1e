/*
 * Pins down how Button treats its loading and disabled flags: what a press does, what is drawn and
 * what a screen reader is told. The button is found by role and name, so the accessible name is
 * tested along the way.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Button } from './Button';
import { renderKit } from '@test/fixtures/kitFixture';

test.each([
  // loading, disabled, press taken
  [false, false, true],
  [true, false, true],
  [false, true, false],
  [true, true, false],
])('loading %p, disabled %p: the press is taken %p', async (loading, disabled, taken) => {
  const onPress = jest.fn();
  await renderKit(<Button title="Sign In" loading={loading} disabled={disabled} onPress={onPress} />);
  // With loading alone the press still arrives; disabled decides by itself. The title names the
  // button even while the spinner has replaced the text.
  fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
  expect(onPress).toHaveBeenCalledTimes(taken ? 1 : 0);
});

test('while loading the label gives way to the spinner', async () => {
  await renderKit(<Button title="Sign In" loading onPress={() => undefined} />);
  expect(screen.queryByText('Sign In')).toBeNull();
  expect(screen.getByRole('progressbar')).toBeOnTheScreen();
});

test.each([
  [true, 'Save, Enter a valid phone number'],
  [false, 'Save'],
])(
  'disabled %p: the reason the form gives is read with the title only while it holds',
  async (disabled, name) => {
    // The reason is passed in both rows, so only the disabled flag can account for the difference
    // in name.
    await renderKit(
      <Button
        title="Save"
        disabled={disabled}
        disabledReason="Enter a valid phone number"
        onPress={() => undefined}
      />,
    );
    expect(screen.getByRole('button', { name })).toBeOnTheScreen();
  },
);
