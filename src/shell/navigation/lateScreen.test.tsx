/*
 * Takes one late screen through loading, failure, retry and reopening, counting fetches with a
 * mock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lateScreen } from './lateScreen';

function Orders({ title }: { title: string }) {
  return <Text>{title}</Text>;
}

test('a late screen shows a spinner, then itself with its props; a failed fetch offers a retry that fetches again', async () => {
  // Only the first call fails; a needless third would succeed unnoticed but for the call counts.
  const load = jest
    .fn<Promise<typeof Orders>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue(Orders);
  const LateOrders = lateScreen(load);

  render(<LateOrders title="My orders" />);
  expect(screen.getByTestId('lateScreen.loading')).toBeTruthy();
  // Lets the rejection settle and React redraw.
  await act(async () => undefined);
  expect(screen.getByTestId('lateScreen.failed')).toBeTruthy();

  fireEvent.press(screen.getByTestId('lateScreen.failed.retry'));
  expect(await screen.findByText('My orders')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);

  // Opened again later: drawn at once from the module already here.
  screen.unmount();
  // The same LateOrders must be reused, since it holds the loaded module; getByText does not wait.
  render(<LateOrders title="Again" />);
  expect(screen.getByText('Again')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});
