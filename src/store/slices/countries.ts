import { createReducer } from '@reduxjs/toolkit';

import { FETCH_COUNTRIES } from '../actionTypes';
import { listOf, type PlainAction } from '../readers';
import type { CountryRecord } from '../records';

export interface CountriesState {
  /** None until the first answer. */
  countries: CountryRecord[] | null;
}

export const initialCountries: CountriesState = { countries: null };

export const countries = createReducer(initialCountries, (b) =>
  b.addCase(FETCH_COUNTRIES, (s, a: PlainAction) => ({ ...s, countries: listOf<CountryRecord>(a.payload) })),
);
