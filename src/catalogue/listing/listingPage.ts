import { hasPriceRange, type FilterState } from '@/backend/listingQuery';
import { isRecord, listOf, numberOf } from '@/shape/replyShape';
import type { PagedAction } from '@/store/pageMerge';

/** What became of a page asked for: merged, dropped because another listing is open now, or not had. */
export type PageOutcome = 'merged' | 'stale' | 'failed';

/** The paged-listing success action read from a listing page; `undefined` when the reply is no page. */
export function pageAction(
  type: string,
  reply: unknown,
  filters: FilterState | null | undefined,
  listing: string,
) {
  if (!isRecord(reply) || !('searchResults' in reply)) return undefined;
  const action: PagedAction = {
    type,
    payload: listOf(reply.searchResults),
    page: numberOf(reply.current_page) ?? 1,
    last_page: numberOf(reply.last_page) ?? 0,
    total: numberOf(reply.total) ?? 0,
    listing,
  };
  // While a price range is applied the slider keeps its range; 0 would leave it with no range at all.
  // A page without a maximum (a backend may send it on page 1 only) leaves the stored one alone.
  const maximum = numberOf(reply.maximum_price);
  if (!hasPriceRange(filters) && maximum !== undefined) action.maximum_price = maximum || 1;
  return action;
}
