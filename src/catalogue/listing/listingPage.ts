import { hasPriceRange, type FilterState } from '../../backend/listingQuery';
import { isRecord, listOf, numberOf } from '../../backend/replyShape';
import type { PagedAction } from '../../store/pageMerge';

/** The paged-listing success action read from a listing page; `undefined` when the reply is no page. */
export function pageAction(type: string, reply: unknown, filters: FilterState | null | undefined) {
  if (!isRecord(reply) || !('searchResults' in reply)) return undefined;
  const action: PagedAction = {
    type,
    payload: listOf(reply.searchResults),
    page: numberOf(reply.current_page) ?? 1,
    last_page: numberOf(reply.last_page) ?? 0,
    total: numberOf(reply.total) ?? 0,
  };
  // While a price range is applied the slider keeps its range; 0 would leave it with no range at all.
  if (!hasPriceRange(filters)) action.maximum_price = numberOf(reply.maximum_price) || 1;
  return action;
}
