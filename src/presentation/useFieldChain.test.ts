import { renderHook } from '@testing-library/react-native';
import type { TextInput } from 'react-native';

import { useFieldChain } from './useFieldChain';

const ORDER = ['street', 'building', 'floor'] as const;

test('each field is checked when editing ends; its return key moves on to the next, and is "done" on the last', () => {
  const check = jest.fn();
  const { result } = renderHook(() => useFieldChain(ORDER, check));
  const focus = { street: jest.fn(), building: jest.fn(), floor: jest.fn() };
  for (const field of ORDER) {
    const reference = result.current(field).reference as (input: TextInput | null) => void;
    // The chain calls nothing but `focus` on an input, so that is all the object needs.
    reference({ focus: focus[field] } as unknown as TextInput);
  }

  expect(ORDER.map((field) => result.current(field).returnKeyType)).toEqual(['next', 'next', 'done']);
  result.current('street').onSubmitEditing?.({} as never);
  expect(check).toHaveBeenLastCalledWith('street');
  expect(focus.building).toHaveBeenCalledTimes(1);

  result.current('floor').onSubmitEditing?.({} as never);
  expect(check).toHaveBeenLastCalledWith('floor');
  // The last field must not wrap round to the first.
  expect(focus.street).not.toHaveBeenCalled();

  result.current('building').onBlur?.({} as never);
  result.current('building').onEndEditing?.({} as never);
  // The slice skips the two checks made by the submits above.
  expect(check.mock.calls.slice(-2)).toEqual([['building'], ['building']]);
});
