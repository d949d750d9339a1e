/*
 * Tests the form field through what it renders: the reserved error line, the required star, the
 * password toggle and the return key. Each test builds the field with the same helper, overrides
 * the props it is about, and finds the parts by the testID "email" and the suffixes Input adds to
 * it.
 */
import { fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Input, type InputProps } from './Input';
import { renderKit } from '@test/fixtures/kitFixture';

/**
 * The overrides are spread last, so a test can replace even the default name, placeholder or
 * testID.
 */
const field = (props: Partial<InputProps> = {}) => (
  <Input name="Email" placeholder="Your e-mail" testID="email" {...props} />
);

/**
 * The style prop is an array; flattening merges it so that minHeight can be read as one value.
 */
const errorHeight = () => StyleSheet.flatten(screen.getByTestId('email.error').props.style).minHeight;

describe('the error line', () => {
  test('is there and keeps its height while the error is empty, so the form does not move', async () => {
    const { rerender } = await renderKit(field({ error: '' }));
    expect(screen.getByTestId('email.error')).toHaveTextContent('');
    const emptyHeight = errorHeight();
    // Guards the comparison below, which would also hold if both heights were zero.
    expect(emptyHeight).toBeGreaterThan(0);

    await rerender(field({ error: 'The email you entered is invalid' }));
    expect(screen.getByTestId('email.error')).toHaveTextContent('The email you entered is invalid');
    expect(errorHeight()).toBe(emptyHeight);
  });

  test('is there when no error is given at all', async () => {
    await renderKit(field());
    expect(screen.getByTestId('email.error')).toBeOnTheScreen();
  });

  test('is left out with noError, even when an error is given', async () => {
    await renderKit(field({ noError: true, error: 'ignored' }));
    expect(screen.queryByTestId('email.error')).toBeNull();
    // Searched by text as well, so the message cannot slip through in an element without the
    // testID.
    expect(screen.queryByText('ignored')).toBeNull();
  });
});

test('a required field reads its label followed by a red star', async () => {
  await renderKit(field({ required: true }));
  // Spaces kept as they are: the star is " * ", a space either side.
  const asTyped = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
  expect(screen.getByText('Email', { exact: false })).toHaveTextContent('Email * ', asTyped);
  expect(screen.getByText(' * ', asTyped)).toHaveStyle({ color: '#FF0000' });
});

// Characters are hidden when password is set and text is not. In the last row password is false,
// so text changes nothing: the field stays readable and has no toggle.
test.each([
  // password, text, characters hidden, eye glyph
  [true, false, true, 'eye'],
  [true, true, false, 'eye-off'],
  [false, true, false, null],
] as const)('password %p with text %p: hidden %p, eye %p', async (password, text, hidden, eye) => {
  const read = jest.fn();
  await renderKit(field({ password, text, read }));
  expect(screen.getByTestId('email').props.secureTextEntry).toBe(hidden);
  if (eye === null) {
    expect(screen.queryByTestId('email.eye')).toBeNull();
    return;
  }
  // The glyph's name is a prop and not visible text, so it is looked up by prop.
  expect(screen.UNSAFE_queryByProps({ name: eye })).not.toBeNull();
  fireEvent.press(screen.getByTestId('email.eye'));
  // The caller owns the flag: pressing only reports.
  expect(read).toHaveBeenCalledTimes(1);
  // No new props were passed after the press, so the field must look as it did before.
  expect(screen.getByTestId('email').props.secureTextEntry).toBe(hidden);
});

test('the return key ends editing when no submit handler is given', async () => {
  const onEndEditing = jest.fn();
  await renderKit(field({ onEndEditing }));
  // Only the submit event is fired, so the single call comes from Input using onEndEditing as its
  // submit handler.
  fireEvent(screen.getByTestId('email'), 'submitEditing');
  expect(onEndEditing).toHaveBeenCalledTimes(1);
});
