import { validatePhone } from '@/presentation/validation';
import { t } from '@/presentation/i18n';
import type { TextKey } from '@/presentation/translations';
import type { AddressRecord, CountryRecord, FieldErrors, Id, UserRecord } from '@/store/records';
import { emptyAddressForm, type AddressFormValues, type LocationType } from './addressBody';

/** One row of a picker. */
export interface PickerItem {
  id: Id;
  name: string;
}

export const sameId = (a: Id | null | undefined, b: Id | null | undefined): boolean =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

function withIds<T extends { id?: Id }>(list: T[] | undefined, name: (item: T) => string | undefined) {
  return (list ?? []).flatMap((item) =>
    item.id === undefined || item.id === null ? [] : [{ id: item.id, name: name(item) ?? '' }],
  );
}

export function countryOptions(countries: CountryRecord[] | null): PickerItem[] {
  return withIds(countries ?? [], (c) => c.name);
}

export function cityOptions(countries: CountryRecord[] | null, country: Id | null): PickerItem[] {
  const chosen = (countries ?? []).find((c) => sameId(c.id, country));
  return withIds(chosen?.cities, (c) => c.name);
}

export function districtOptions(countries: CountryRecord[] | null, country: Id | null, city: Id | null) {
  const chosen = (countries ?? []).find((c) => sameId(c.id, country));
  const town = chosen?.cities?.find((c) => sameId(c.id, city));
  return withIds(town?.locations, (d) => d.location_name);
}

/** A new country empties the city and district below it; a new city empties the district. */
export function choosePlace(
  values: AddressFormValues,
  level: 'country' | 'city' | 'district',
  id: Id,
): AddressFormValues {
  if (level === 'country') return { ...values, country: id, city: null, district: null };
  if (level === 'city') return { ...values, city: id, district: null };
  return { ...values, district: id };
}

function locationTypeOf(value: string | undefined): LocationType {
  return value === 'home' || value === 'business' ? value : '';
}

/** Edit mode starts from the address; add mode from nothing but the customer's names. */
export function startingValues(
  mode: 'add' | 'edit',
  address: AddressRecord | undefined,
  user: UserRecord | null,
): AddressFormValues {
  if (mode === 'add' || !address) {
    return { ...emptyAddressForm, first_name: user?.first_name ?? '', last_name: user?.last_name ?? '' };
  }
  return {
    first_name: address.first_name ?? '',
    last_name: address.last_name ?? '',
    country: address.country?.id ?? null,
    city: address.city?.id ?? null,
    district: address.district?.id ?? null,
    street: address.street ?? '',
    building: address.building ?? '',
    floor: address.floor ?? '',
    apartment: address.apartment ?? '',
    landline: address.landline ?? '',
    phone: address.phone ?? '',
    nearest_landmark: address.nearest_landmark ?? '',
    location_type: locationTypeOf(address.location_type),
  };
}

export type TextFieldName =
  | 'street'
  | 'building'
  | 'floor'
  | 'apartment'
  | 'nearest_landmark'
  | 'first_name'
  | 'last_name'
  | 'phone'
  | 'landline';

/** What an error line holds before any check: a space, so the line keeps its height. */
export const NO_ERROR = ' ';

const REQUIRED: readonly TextFieldName[] = [
  'street',
  'building',
  'floor',
  'apartment',
  'first_name',
  'last_name',
];

/** The local check of a field that finished editing; it only writes the field's line. */
export function localCheck(field: TextFieldName, text: string): string {
  if (REQUIRED.includes(field)) return text === '' ? t('requiredField') : NO_ERROR;
  if (field === 'phone') {
    if (text === '') return t('requiredField');
    return validatePhone(text) ? t('invalidPhone') : NO_ERROR;
  }
  return NO_ERROR;
}

// The backend's own words for these are replaced by fixed texts that say which field is wrong.
const FIXED: Partial<Record<TextFieldName, TextKey>> = {
  street: 'invalidStreet',
  building: 'invalidBuilding',
  floor: 'invalidFloor',
  apartment: 'invalidAppartment',
  landline: 'invalidLandline',
};

function firstOf(errors: FieldErrors, key: string): string | undefined {
  const list = errors[key];
  return Array.isArray(list) && typeof list[0] === 'string' ? list[0] : undefined;
}

/** The backend's error for the field wins over the local line. */
export function shownError(field: TextFieldName, local: string, errors: FieldErrors): string {
  const fixed = FIXED[field];
  if (fixed) return errors[field] !== undefined ? t(fixed) : local;
  return firstOf(errors, field) ?? local;
}

/**
 * A picker's error: the backend's first message for it. The server files a district error under
 * `district` (the body's name) and again under `location`; either is read.
 */
export function pickerError(level: 'country' | 'city' | 'district', errors: FieldErrors): string | undefined {
  if (level === 'district') return firstOf(errors, 'district') ?? firstOf(errors, 'location');
  return firstOf(errors, level);
}

export function locationTypeError(errors: FieldErrors): string | undefined {
  return firstOf(errors, 'location_type');
}
