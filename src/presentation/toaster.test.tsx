/*
 * Calls `toaster` against a mounted `ToastLayer` and checks the drawn look, hiding by a press and
 * hiding by time. The clock is faked, so the tests move it themselves, inside `act` so that React
 * applies the updates.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ToastLayer } from './components/ToastLayer';
import { COLORS } from './constants';
import { toaster } from './toaster';

jest.useFakeTimers();

/**
 * Leaves out elements hidden from accessibility, so a toast that is still mounted but hidden
 * counts as gone.
 */
const visible = { includeHiddenElements: false };

function shownBox() {
  const box = screen.getByTestId('toast');
  return { box, style: StyleSheet.flatten(box.props.style) };
}

test('every kind of toast has the one look, and a press hides it', () => {
  render(<ToastLayer />);
  act(() => toaster('Saved'));
  const plain = shownBox().style;
  expect(plain).toMatchObject({
    backgroundColor: COLORS.toastGeneral,
    paddingHorizontal: 20,
    paddingVertical: 10,
  });
  expect(plain.boxShadow).toBeTruthy();
  // English on iOS, where these tests run: the system's Avenir Next.
  expect(StyleSheet.flatten(screen.getByText('Saved').props.style).fontFamily).toBe('AvenirNext-Regular');

  act(() => toaster('Error in connection', 'error'));
  expect(screen.getByText('Error in connection', visible)).toBeTruthy();
  // The kind must not change the look.
  expect(shownBox().style).toEqual(plain);

  fireEvent.press(screen.getByTestId('toast'));
  act(() => jest.runAllTimers());
  expect(screen.queryByText('Error in connection', visible)).toBeNull();
});

test('a toast stays up for a long toast and then goes by itself', () => {
  render(<ToastLayer />);
  act(() => toaster('Added to cart'));
  // At 3000 ms the toast must still be up; the clock then moves to 4500 ms and the remaining
  // timers run out before it must be gone.
  act(() => jest.advanceTimersByTime(3000));
  expect(screen.getByText('Added to cart', visible)).toBeTruthy();
  act(() => jest.advanceTimersByTime(1500));
  act(() => jest.runAllTimers());
  expect(screen.queryByText('Added to cart', visible)).toBeNull();
});
