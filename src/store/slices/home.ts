/*
 * Holds the home sections and their loading flag, which move independently: new sections replace
 * the old list whole but leave homeLoading up until HOME_LOAD_END, and a load that starts keeps
 * the sections already held.
 */
import { createReducer } from '@reduxjs/toolkit';

import { FETCH_HOME_SUCCESS, HOME_LOAD_END, HOME_LOAD_START } from '@/store/actionTypes';
import { listOf } from '@/shape/replyShape';
import { type PlainAction } from '@/store/readers';
import type { HomeSection } from '@/store/records';

export interface HomeState {
  homeData: HomeSection[];
  homeLoading: boolean;
}

export const initialHome: HomeState = { homeData: [], homeLoading: false };

export const home = createReducer(initialHome, (b) =>
  b
    .addCase(FETCH_HOME_SUCCESS, (s, a: PlainAction) => ({ ...s, homeData: listOf<HomeSection>(a.payload) }))
    .addCase(HOME_LOAD_START, (s) => ({ ...s, homeLoading: true }))
    .addCase(HOME_LOAD_END, (s) => ({ ...s, homeLoading: false })),
);
