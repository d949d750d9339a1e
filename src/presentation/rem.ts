import { Platform } from 'react-native';

import { DEVICE_WIDTH } from './constants';

let remValue = DEVICE_WIDTH / 414;

/** Fixes one rem before the first screen is drawn; later size changes are not followed. */
export function fixTypeScale(isPad: boolean = Platform.OS === 'ios' && Platform.isPad): number {
  remValue = DEVICE_WIDTH / (isPad ? 621 : 414);
  return remValue;
}

export function rem(size: number): number {
  return size * remValue;
}
