import { Platform } from 'react-native';

import { DEVICE_WIDTH } from './constants';

const isPad = () => Platform.OS === 'ios' && Platform.isPad;

// Fixed when this module first loads, so sizes computed at module level already use it.
let remValue = DEVICE_WIDTH / (isPad() ? 621 : 414);

/** Fixes one rem before the first screen is drawn; later size changes are not followed. */
export function fixTypeScale(pad: boolean = isPad()): number {
  remValue = DEVICE_WIDTH / (pad ? 621 : 414);
  return remValue;
}

export function rem(size: number): number {
  return size * remValue;
}
