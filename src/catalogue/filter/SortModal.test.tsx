/*
 * Drives the sort sheet with mocked callbacks and checks its order, timing and closing. Picks run
 * on a fake clock, because the new key is applied by a timer that starts with the tap. The swipe
 * test builds its own sheet instead, since it must swap closeModal between two renders.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { drag, draggables } from '@test/fixtures/drag';
import { renderKit } from '@test/fixtures/kitFixture';
import { H } from '@/presentation/constants';
import { createMemoryStore } from '@/presentation/gallery/memoryStore';
import { SORT_SHEET_MS, SortModal } from './SortModal';

async function sheet(sort = 'popularity') {
  const store = await createMemoryStore();
  jest.useFakeTimers();
  const applySorting = jest.fn();
  // A bare mock never turns sortVisible off, so the options stay on screen for further picks.
  const closeModal = jest.fn();
  await renderKit(<SortModal sortVisible closeModal={closeModal} sort={sort} applySorting={applySorting} />, {
    store,
  });
  // Taps an option and runs the clock past the delay, so a pending applySorting has fired on
  // return.
  const pick = (key: string) => {
    fireEvent.press(screen.getByTestId(`sort.option.${key}`));
    act(() => jest.advanceTimersByTime(SORT_SHEET_MS));
  };
  return { applySorting, closeModal, pick };
}

afterEach(() => jest.useRealTimers());

test('lists the five keys in order with the current one selected', async () => {
  await sheet('final_price-desc');
  const options = screen.getAllByRole('radio');
  expect(options.map((o) => o.props.accessibilityLabel)).toEqual([
    'Popularity',
    'Name (A - Z)',
    'Name (Z - A)',
    'Price (Low To High)',
    'Price (High To Low)',
  ]);
  expect(options.map((o) => Boolean(o.props.accessibilityState?.checked))).toEqual([
    false,
    false,
    false,
    false,
    true,
  ]);
});

test('a pick closes the sheet and applies 500 ms later; a repeat of the last pick sends nothing', async () => {
  const { applySorting, closeModal, pick } = await sheet();
  fireEvent.press(screen.getByTestId('sort.option.final_price-asc'));
  expect(closeModal).toHaveBeenCalledTimes(1);
  act(() => jest.advanceTimersByTime(SORT_SHEET_MS - 1));
  expect(applySorting).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  // closeModal runs again here, but lastTapped already holds this key, so no timer is set.
  pick('final_price-asc');
  pick('name-asc');
  expect(applySorting.mock.calls).toEqual([['final_price-asc'], ['name-asc']]);
});

// lastTapped starts as null and ignores the sort prop, so a first tap on the checked option still
// goes out.
test('the current key, not yet tapped in this sheet, is sent again', async () => {
  const { applySorting, pick } = await sheet('popularity');
  pick('popularity');
  expect(applySorting).toHaveBeenCalledWith('popularity');
});

test('a swipe down closes through the newest closeModal; a short one springs back', async () => {
  const store = await createMemoryStore();
  const [first, newest] = [jest.fn(), jest.fn()];
  const sheetWith = (closeModal: () => void) => (
    <SortModal sortVisible closeModal={closeModal} sort="popularity" applySorting={jest.fn()} />
  );
  const { rerender } = await renderKit(sheetWith(first), { store });
  await rerender(sheetWith(newest));
  const [handle] = draggables();
  // Release closes above a quarter of the sheet, H / 8: 10 falls short, H passes.
  drag(handle!, 0, 10);
  expect(newest).not.toHaveBeenCalled();
  drag(handle!, 0, H);
  expect(newest).toHaveBeenCalledTimes(1);
  expect(first).not.toHaveBeenCalled();
});
