/*
 * Pins the action catalogue from two sides: the constants are compared with the names they are
 * exported under, and the root reducer is driven with raw texts to show which one it answers to.
 * Literals stand in for the constants there, so the check still fails if a constant and its
 * reducer case change together.
 */
import * as catalogue from './actionTypes';
import {
  ACTION_TYPES,
  SEARCH_LOAD_START,
  SERACH_AUTO_COMPLETE_FAIL,
  SERACH_AUTO_COMPLETE_SUCCESS,
} from './actionTypes';
import { initialRootState, rootReducer } from './rootReducer';

describe('action catalogue', () => {
  const entries = Object.entries(ACTION_TYPES);

  test('holds 84 distinct texts, each exported under its own name', () => {
    expect(entries).toHaveLength(84);
    expect(new Set(Object.values(ACTION_TYPES)).size).toBe(84);
    // The namespace import also carries the `ACTION_TYPES` object, so only string exports are
    // compared.
    const exported = Object.entries(catalogue).filter(([, v]) => typeof v === 'string');
    expect(Object.fromEntries(exported)).toEqual(ACTION_TYPES);
    expect(Object.isFrozen(ACTION_TYPES)).toBe(true);
  });

  test('every text equals its name but the one released misspelling', () => {
    const differing = entries.filter(([name, text]) => name !== text);
    expect(differing).toEqual([['SEARCH_LOAD_START', 'SERACH_LOADING_START']]);
    expect(SEARCH_LOAD_START).toBe('SERACH_LOADING_START');
    expect([SERACH_AUTO_COMPLETE_SUCCESS, SERACH_AUTO_COMPLETE_FAIL]).toEqual([
      'SERACH_AUTO_COMPLETE_SUCCESS',
      'SERACH_AUTO_COMPLETE_FAIL',
    ]);
  });

  test('the search loading flag answers to the released text only', () => {
    const state = initialRootState();
    // `toBe` demands the same state object back, which shows that no slice took the action up.
    expect(rootReducer(state, { type: 'SEARCH_LOAD_START' })).toBe(state);
    expect(rootReducer(state, { type: 'SERACH_LOADING_START' }).Search.searchLoading).toBe(true);
  });
});
