/*
 * Checks the web heart before and after its font loads, with expo-font's loading replaced by a
 * promise the test settles itself.
 */
import { act, render, screen } from '@testing-library/react-native';

import { HeartGlyph } from './HeartGlyph.web';

let arrive: () => void = () => undefined;
const mockLoad = jest.fn(() => new Promise<void>((resolve) => (arrive = resolve)));
jest.mock('expo-font', () => ({
  ...jest.requireActual<object>('expo-font'),
  isLoaded: () => false,
  // Wrapped in an arrow so mockLoad is read only when called: Jest hoists this mock above the
  // constant.
  loadAsync: () => mockLoad(),
}));

test('the heart stays blank until its font is in, then shows its glyph', async () => {
  render(<HeartGlyph name="heart" color="red" size={18} testID="heart" />);
  expect(screen.getByTestId('heart')).toHaveTextContent('', { exact: true });
  expect(mockLoad).toHaveBeenCalledTimes(1);
  await act(async () => arrive());
  expect(screen.getByTestId('heart')).toHaveTextContent(String.fromCodePoint(0xf004));
});
