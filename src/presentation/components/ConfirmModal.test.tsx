/*
 * Checks which callback each way of answering ConfirmModal reaches, and that a closing dialog
 * stays drawn without taking answers. The helper builds the element with fresh mocks, and the
 * confirmModal flag passed to it stands in for the caller's state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { t } from '@/presentation/i18n';
import { ConfirmModal } from './ConfirmModal';
import { renderKit } from '@test/fixtures/kitFixture';

function dialog(confirmModal: boolean) {
  const closeModal = jest.fn();
  const onConfirm = jest.fn();
  const ui = (
    <ConfirmModal
      title="deleteAddressModal"
      confirmModal={confirmModal}
      closeModal={closeModal}
      onConfirm={onConfirm}
    />
  );
  // Each call has its own mocks, so the closing dialog's onConfirm counts no press made on the
  // open one.
  return { ui, closeModal, onConfirm };
}

test.each([
  ['confirm.yes', 'onConfirm'],
  ['confirm.no', 'closeModal'],
  ['confirm.outside', 'closeModal'],
] as const)('%s calls %s only', async (testID, called) => {
  const d = dialog(true);
  await renderKit(d.ui);
  expect(screen.getByText(t('deleteAddressModal'))).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId(testID));
  expect(d.onConfirm).toHaveBeenCalledTimes(called === 'onConfirm' ? 1 : 0);
  expect(d.closeModal).toHaveBeenCalledTimes(called === 'closeModal' ? 1 : 0);
});

test('while it zooms out the answers are no longer taken, and then it is gone', async () => {
  // Set before the first draw, so that the animation runs on the fake clock.
  jest.useFakeTimers();
  try {
    const open = dialog(true);
    const { rerender } = await renderKit(open.ui);
    const closing = dialog(false);
    await rerender(closing.ui);
    fireEvent.press(screen.getByTestId('confirm.yes'));
    expect(closing.onConfirm).not.toHaveBeenCalled();
    // The zoom out lasts 1000 ms; 1100 carries it past its end, and act lets the resulting unmount
    // be drawn.
    await act(async () => void jest.advanceTimersByTime(1100));
    expect(screen.queryByTestId('confirm.yes')).toBeNull();
  } finally {
    jest.useRealTimers();
  }
});
