/*
 * Checks how AppText picks its font and line height and which styles a caller may override. Each
 * case draws a text through renderKit in a given language, finds it by its words or its button
 * role, and looks at the style that reached it. The last case makes textFont answer nothing, to
 * show that a family used earlier does not stick to later texts.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import * as fonts from '@/presentation/fonts';
import { FONTS } from '@/presentation/fonts';
import { rem } from '@/presentation/rem';
import { AppText } from './AppText';
import { renderKit } from '@test/fixtures/kitFixture';

test.each([
  ['en', undefined, FONTS.iosRegular],
  ['en', 'black', FONTS.iosMedium],
  ['ar', undefined, FONTS.medium],
  ['ar', 'heavy', FONTS.bold],
  ['ar', 'black', FONTS.black],
] as const)('in %s, type %p is drawn in %s', async (language, type, family) => {
  // The Jest preset runs as iOS, where English has fonts of its own.
  expect(Platform.OS).toBe('ios');
  // An absent type is a row of its own because it stands for the regular weight; Arabic has three
  // distinct weights here.
  await renderKit(<AppText type={type}>Zelvo</AppText>, { language });
  expect(screen.getByText('Zelvo')).toHaveStyle({ fontFamily: family });
});

test("a caller's style overrides size, colour and alignment", async () => {
  // The caller's style comes after the base and font styles in AppText's list, so its values win.
  await renderKit(<AppText style={{ fontSize: 30, color: 'red', textAlign: 'center' }}>Zelvo</AppText>);
  expect(screen.getByText('Zelvo')).toHaveStyle({ fontSize: 30, color: 'red', textAlign: 'center' });
});

test('with a handler the text is a button named by its words', async () => {
  const onPress = jest.fn();
  await renderKit(<AppText onPress={onPress}>Cancel</AppText>);
  // Finding it by role and name proves both were derived: no accessibilityRole or
  // accessibilityLabel is passed.
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  expect(onPress).toHaveBeenCalledTimes(1);
});

// Tajawal's marks reach past its ascent; a single line hides what overflows its box.
test.each<[string, object, number | undefined, number | undefined]>([
  ['a single line of the default size', {}, 1, Math.ceil(rem(16) * 1.75)],
  ['a single line of 14 with a low line height', { fontSize: 14, lineHeight: 17 }, 1, 25],
  ['a single line whose own line height is enough', { fontSize: 14, lineHeight: 30 }, 1, 30],
  ['text free to wrap', { fontSize: 14 }, undefined, undefined],
])('%s: its line height', async (_, style, numberOfLines, lineHeight) => {
  await renderKit(
    <AppText style={style} numberOfLines={numberOfLines}>
      أضف إلى السلة
    </AppText>,
    { language: 'ar' },
  );
  // For size 14 the need is 14 * 1.75 = 24.5, rounded up to 25: a line height of 17 is raised to
  // 25, while 30 stays. Without numberOfLines nothing is set.
  expect(StyleSheet.flatten(screen.getByText('أضف إلى السلة').props.style).lineHeight).toBe(lineHeight);
});

test('a text drawn after the text fonts have failed asks for the system font, though others were drawn in Tajawal', async () => {
  await renderKit(<AppText>Before</AppText>, { language: 'ar' });
  expect(screen.getByText('Before')).toHaveStyle({ fontFamily: FONTS.medium });
  // What a failed load leaves textFont answering.
  const failed = jest.spyOn(fonts, 'textFont').mockReturnValue(undefined);
  await renderKit(<AppText>After</AppText>, { language: 'ar' });
  // Registered styles are kept per family, with undefined as a key of its own, so the entry made
  // for "Before" is not reused.
  expect(StyleSheet.flatten(screen.getByText('After').props.style).fontFamily).toBeUndefined();
  failed.mockRestore();
});
