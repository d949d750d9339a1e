import { createSelector } from '@reduxjs/toolkit';

import { isRecord } from '@/shape/replyShape';
import type { HomeSection } from '@/store/records';
import type { RootState } from '@/store/store';

/**
 * The feed's sections in order. The restored record is whatever an earlier run wrote, so anything
 * that is not a section record is left out rather than handed to a section view.
 */
export const selectHomeFeed = createSelector(
  (state: RootState) => state.Home.homeData,
  (feed: unknown): HomeSection[] => (Array.isArray(feed) ? feed.filter(isRecord) : []),
);

export const selectHomeLoading = (state: RootState) => state.Home.homeLoading === true;
