/*
 * Checks that a throwing screen gives way to the retry panel, and that both retry and back lead
 * out of it. The shared flag `broken` decides whether Fragile throws.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderKit } from '@test/fixtures/kitFixture';
import { renderInStack, stackRef } from '@test/fixtures/stackFixture';
import { ScreenBoundary } from './ScreenBoundary';

let broken = true;
function Fragile() {
  if (broken) throw new Error('a malformed record');
  return <Text>drawn</Text>;
}

it('shows the retry panel in place of a screen that throws, and draws it again on retry', async () => {
  // React logs errors even when a boundary catches them; this keeps the expected ones out of the
  // output.
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await renderKit(
    <ScreenBoundary>
      <Fragile />
    </ScreenBoundary>,
  );
  expect(screen.getByTestId('screen.failed')).toHaveTextContent(/Something wrong happened!/);
  // Must come before the press: retry draws the children again, and a Fragile still broken would
  // bring the panel straight back.
  broken = false;
  fireEvent.press(screen.getByTestId('screen.failed.retry'));
  expect(screen.getByText('drawn')).toBeTruthy();
  quiet.mockRestore();
});

it('leads back from a screen that failed, whose own header is gone', async () => {
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // The test above leaves the flag false.
  broken = true;
  const Guarded = () => (
    <ScreenBoundary>
      <Fragile />
    </ScreenBoundary>
  );
  await renderInStack(Guarded);
  expect(screen.getByTestId('screen.failed')).toBeTruthy();
  fireEvent.press(screen.getByTestId('header.back'));
  expect(stackRef.getCurrentRoute()?.name).toBe('Previous');
  quiet.mockRestore();
});
