/*
 * Holds a product tile and a button down in turn and checks that both fade to 0.6 opacity only
 * while held.
 */
import { act, screen, userEvent } from '@testing-library/react-native';

import { PRODUCTS, navigation, renderTile } from '@test/fixtures/tileFixture';
import { VerticalItem } from '@/catalogue/tiles/VerticalItem';
import { Button } from './components/Button';
import { renderKit } from '@test/fixtures/kitFixture';

test.each([
  [
    'a product tile',
    () => renderTile(<VerticalItem item={PRODUCTS.discounted} navigation={navigation} />),
    'tile.7.open',
  ],
  ['a button', () => renderKit(<Button title="Save" onPress={() => undefined} testID="save" />), 'save'],
])('%s looks held while held, and as before once let go', async (_, draw, testID) => {
  await draw();
  const control = screen.getByTestId(testID);
  // Without this first check, a control that is faded all the time would pass the next one.
  expect(control).not.toHaveStyle({ opacity: 0.6 });
  // A long hold, checked early in it: the check never races the release.
  const held = userEvent.setup().longPress(control, { duration: 1500 });
  // Real time: 300 ms into a 1500 ms hold.
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  expect(screen.getByTestId(testID)).toHaveStyle({ opacity: 0.6 });
  // Waits for the release, so the last check sees the control let go.
  await held;
  expect(screen.getByTestId(testID)).not.toHaveStyle({ opacity: 0.6 });
});
