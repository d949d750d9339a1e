import type { TextKey } from '@/presentation/translations';

const LOCATION_TYPES: Readonly<Record<string, TextKey>> = {
  home: 'homeAddress',
  business: 'businessAddress',
};

/** The app's own word for the backend's place type, or undefined for a type it does not know. */
export const locationTypeKey = (value: string | undefined): TextKey | undefined =>
  LOCATION_TYPES[value ?? ''];
