import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { FONTS } from '../fonts';
import { AppText } from './AppText';
import { renderKit } from './kitFixture';

test.each([
  ['en', undefined, FONTS.iosRegular],
  ['en', 'black', FONTS.iosMedium],
  ['ar', undefined, FONTS.medium],
  ['ar', 'heavy', FONTS.bold],
  ['ar', 'black', FONTS.black],
] as const)('in %s, type %p is drawn in %s', async (language, type, family) => {
  // The Jest preset runs as iOS, where English has fonts of its own.
  expect(Platform.OS).toBe('ios');
  await renderKit(<AppText type={type}>Zelvo</AppText>, { language });
  expect(screen.getByText('Zelvo')).toHaveStyle({ fontFamily: family });
});

test("a caller's style overrides size, colour and alignment", async () => {
  await renderKit(<AppText style={{ fontSize: 30, color: 'red', textAlign: 'center' }}>Zelvo</AppText>);
  expect(screen.getByText('Zelvo')).toHaveStyle({ fontSize: 30, color: 'red', textAlign: 'center' });
});

test('with a handler the text is a button named by its words', async () => {
  const onPress = jest.fn();
  await renderKit(<AppText onPress={onPress}>Cancel</AppText>);
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  expect(onPress).toHaveBeenCalledTimes(1);
});
