/*
 * Checks the pure functions behind the address form, with no store and no rendering. They cover
 * picking places level by level, checking a field locally, choosing between the local line and the
 * backend's error, and building the starting values.
 */
import type { CountryRecord, FieldErrors } from '@/store/records';
import { emptyAddressForm } from './addressBody';
import {
  choosePlace,
  cityOptions,
  districtOptions,
  localCheck,
  NO_ERROR,
  pickerError,
  shownError,
  startingValues,
  type TextFieldName,
} from './addressForm';

/**
 * Town has no `locations` at all, so option lists must cope with a missing level as well as an
 * empty one.
 */
const catalogue: CountryRecord[] = [
  {
    id: 1,
    name: 'Egypt',
    cities: [
      { id: 10, name: 'Cairo', locations: [{ id: 100, location_name: 'Nasr City' }] },
      { id: 11, name: 'Giza', locations: [{ id: 110, location_name: 'Dokki' }] },
    ],
  },
  { id: 2, name: 'Other', cities: [{ id: 20, name: 'Town' }] },
];

test('the pickers cascade: a new country empties city and district, a new city the district', () => {
  let values = choosePlace(emptyAddressForm, 'country', 1);
  values = choosePlace(values, 'city', 10);
  values = choosePlace(values, 'district', 100);
  expect(districtOptions(catalogue, values.country, values.city)).toEqual([{ id: 100, name: 'Nasr City' }]);

  // Starts again from `values`, as the country step below does; this works because `choosePlace`
  // returns a copy and leaves its input alone.
  const city = choosePlace(values, 'city', '11');
  expect(city).toMatchObject({ country: 1, city: '11', district: null });
  // Ids are compared by value, text or number.
  expect(districtOptions(catalogue, city.country, city.city)).toEqual([{ id: 110, name: 'Dokki' }]);

  const country = choosePlace(values, 'country', 2);
  expect(country).toMatchObject({ country: 2, city: null, district: null });
  expect(cityOptions(catalogue, country.country)).toEqual([{ id: 20, name: 'Town' }]);
  // The city is null after the country change, and a null id matches nothing, so no district is
  // offered.
  expect(districtOptions(catalogue, country.country, country.city)).toEqual([]);
  // No catalogue yet: nothing to pick.
  expect(cityOptions(null, 1)).toEqual([]);
});

// Optional fields answer `NO_ERROR`, which is a single space and not an empty string. The
// nine-digit phone is refused and the eleven-digit one passes.
test.each<[TextFieldName, string, string]>([
  ['street', '', 'Required field'],
  ['first_name', 'Mona', NO_ERROR],
  ['phone', '', 'Required field'],
  ['phone', '010123456', "Phone number isn't correct"],
  ['phone', '01012345678', NO_ERROR],
  ['landline', '', NO_ERROR],
  ['nearest_landmark', '', NO_ERROR],
])('local check of %s %p', (field, text, line) => expect(localCheck(field, text)).toBe(line));

describe('the backend error wins over the local line', () => {
  const errors: FieldErrors = {
    street: ['The street field is required.'],
    phone: ['The phone must be 11 digits.'],
    location: ['The district is required.'],
  };
  // The third column only feeds the test title, so the callback takes two arguments.
  test.each<[TextFieldName, string, string]>([
    ['street', "The street name you've entered is invalid", 'fixed text over the backend message'],
    ['phone', 'The phone must be 11 digits.', 'the first backend message'],
    ['building', 'Required field', 'no backend error: the local line'],
  ])('%s shows %p (%s)', (field, text) => expect(shownError(field, 'Required field', errors)).toBe(text));

  test('the district error is read under either key', () => {
    expect(pickerError('district', errors)).toBe('The district is required.');
    // With both keys present, `district` wins over `location`.
    expect(pickerError('district', { district: ['d'], location: ['l'] })).toBe('d');
    expect(pickerError('country', errors)).toBeUndefined();
  });
});

test('add mode starts empty but for the names; edit mode from the address', () => {
  const user = { first_name: 'Mona', last_name: 'Adel' };
  // Has no names, no district and an unknown location type, so edit mode must give empty names
  // instead of the user's, a null district and an empty type.
  const address = { id: 3, street: 'Abbas', country: { id: 1 }, city: { id: 10 }, location_type: 'office' };
  expect(startingValues('add', address, user)).toEqual({ ...emptyAddressForm, ...user });
  expect(startingValues('edit', address, user)).toMatchObject({
    first_name: '',
    street: 'Abbas',
    country: 1,
    city: 10,
    district: null,
    location_type: '',
  });
});
