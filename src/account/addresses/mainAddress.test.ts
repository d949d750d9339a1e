/*
 * Checks which raw values of the flag count as main, through the id that mainAddressId returns.
 */
import type { AddressRecord } from '@/store/records';
import { mainAddressId } from './mainAddress';

test.each<[unknown, boolean]>([
  [true, true],
  [1, true],
  ['1', true],
  ['true', true],
  [false, false],
  [0, false],
  ['0', false],
  ['false', false],
  [null, false],
  [undefined, false],
])('is_main_address %p marks the main address: %p', (flag, main) => {
  // The first record is never main, so id 2 proves the search went past it.
  const list = [{ id: 1, is_main_address: false }, { id: 2, is_main_address: flag } as AddressRecord];
  expect(mainAddressId(list)).toBe(main ? 2 : undefined);
});
