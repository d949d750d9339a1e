import type { AddressRecord, Id } from '@/store/records';

// Backends of this kind send the flag as a boolean, or as 1 / "1" from a database column; "0" and
// "false" must not count, as a plain truthiness test would have them.
const MAIN_FLAGS: readonly unknown[] = [true, 1, '1', 'true'];

export const isMainAddress = (address: AddressRecord): boolean =>
  MAIN_FLAGS.includes(address.is_main_address);

/** The id of the first main address, or undefined when the list has none. */
export const mainAddressId = (addresses: readonly AddressRecord[]): Id | undefined =>
  addresses.find(isMainAddress)?.id;
