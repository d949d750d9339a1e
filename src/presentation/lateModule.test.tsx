/*
 * Follows one late module through a failed fetch, a retry and a second mount, with a small
 * component that draws each state as its own text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { lateModule, useLateModule, type LateModule } from './lateModule';

function Shown({ late }: { late: LateModule<{ word: string }> }) {
  const state = useLateModule(late);
  if (state.status === 'ready') return <Text>{state.module.word}</Text>;
  if (state.status === 'loading') return <Text>loading</Text>;
  return (
    <Pressable onPress={state.retry} testID="retry">
      <Text>failed</Text>
    </Pressable>
  );
}

test('a failed fetch shows as failed and is asked for again on retry; what arrived is drawn at once after', async () => {
  // Only the first call fails; every later one would succeed, so the call counts show whether a
  // fetch was repeated.
  const load = jest
    .fn<Promise<{ word: string }>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue({ word: 'here' });
  const late = lateModule(load);
  render(<Shown late={late} />);
  expect(screen.getByText('loading')).toBeTruthy();
  // An empty async act lets the rejected promise settle and the state change be drawn.
  await act(async () => undefined);
  expect(screen.getByText('failed')).toBeTruthy();

  fireEvent.press(screen.getByTestId('retry'));
  await act(async () => undefined);
  expect(screen.getByText('here')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);

  // A second screen finds the module already here: no spinner, no new fetch.
  screen.unmount();
  // The same `late` object still holds its value, so the first draw is ready without waiting.
  render(<Shown late={late} />);
  expect(screen.getByText('here')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});
