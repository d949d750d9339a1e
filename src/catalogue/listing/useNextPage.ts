import { useCallback, useRef, useState } from 'react';

import { useMountedRef } from '@/presentation/useMountedRef';
import { nextPageToAsk } from './nextPage';

export interface NextPage {
  /** True while a next page is on its way, for the list's footer spinner. */
  loadingMore: boolean;
  /** What the list's end report calls: asks for the next page unless it is merged or already asked for. */
  askNext(): Promise<void>;
  /** Forgets what was asked for; call it whenever the listing starts over at page 1. */
  restart(): void;
}

/**
 * The next-page rule every listing shares. The page is recorded as asked for before the request
 * goes out, so a burst of end reports asks for it once; a page dropped as stale or not had is un-marked.
 */
export function useNextPage(
  page: number,
  lastPage: number,
  fetchPage: (page: number) => Promise<unknown>,
): NextPage {
  const lastRequested = useRef(1);
  // The page on its way. The footer spinner is lowered by the redraw that merges that page (the next
  // page to ask moves past it), so the list redraws once per page, not again for the spinner.
  const [pending, setPending] = useState<number | undefined>(undefined);
  const loadingMore = pending !== undefined && pending >= page;
  const mounted = useMountedRef();

  const askNext = useCallback(async () => {
    const next = nextPageToAsk(page, lastPage, lastRequested.current);
    if (next === undefined) return;
    const before = lastRequested.current;
    lastRequested.current = next;
    setPending(next);
    try {
      // A page thrown away as belonging to another listing, or that could not be had (the shop out of
      // reach), was never had: the next end report asks for it again, or the listing would stop here.
      const outcome = await fetchPage(next);
      if ((outcome === 'stale' || outcome === 'failed') && lastRequested.current === next)
        lastRequested.current = before;
    } finally {
      // Also what lowers it when the answer was refused or dropped.
      if (mounted.current) setPending(undefined);
    }
  }, [page, lastPage, fetchPage, mounted]);

  const restart = useCallback(() => {
    lastRequested.current = 1;
  }, []);

  return { loadingMore, askNext, restart };
}
