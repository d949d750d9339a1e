/*
 * Holds the country list for the store: each FETCH_COUNTRIES replaces it whole with what listOf
 * makes of the payload, so countries leaves its starting null with the first answer.
 */
import { createReducer } from '@reduxjs/toolkit';

import { FETCH_COUNTRIES } from '@/store/actionTypes';
import { listOf } from '@/shape/replyShape';
import { type PlainAction } from '@/store/readers';
import type { CountryRecord } from '@/store/records';

export interface CountriesState {
  /** None until the first answer. */
  countries: CountryRecord[] | null;
}

export const initialCountries: CountriesState = { countries: null };

export const countries = createReducer(initialCountries, (b) =>
  b.addCase(FETCH_COUNTRIES, (s, a: PlainAction) => ({ ...s, countries: listOf<CountryRecord>(a.payload) })),
);
