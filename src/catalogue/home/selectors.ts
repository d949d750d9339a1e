import { createSelector } from '@reduxjs/toolkit';

import { isRecord } from '../../backend/replyShape';
import type { RootState } from '../../store/store';

export const selectSectionTitles = createSelector(
  (state: RootState) => state.Home.homeData,
  (feed): string[] =>
    (Array.isArray(feed) ? feed : [])
      .map((section: unknown) =>
        isRecord(section) && typeof section.title === 'string' ? section.title : '',
      )
      .filter((title) => title.trim() !== ''),
);
