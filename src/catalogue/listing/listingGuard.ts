import { filterSuffix, type FilterState } from '@/backend/listingQuery';

/** What a request was sent for: the listing it belongs to and that listing's generation. */
export interface ListingTicket {
  readonly key: string;
  readonly generation: number;
}

export interface ListingGuard {
  /** Marks a request going out; a first page starts a new generation of its listing. */
  begin(key: string, page: number): ListingTicket;
  /** Whether an answer to this ticket still belongs to the listing now open. */
  isCurrent(ticket: ListingTicket): boolean;
}

/** What a listing's pages are asked with, besides its path. */
export interface ListingQuery {
  readonly sort: string;
  readonly filters?: FilterState | null;
}

/** Everything but the page: two requests with the same key fill the same list. */
export function listingKey(path: string, sort: string, filters?: FilterState | null): string {
  return `${path}|${sort}${filterSuffix(filters)}`;
}

/**
 * One per slice that holds a listing. Answers arrive in any order, so a page of a listing that is
 * no longer open (another entry, sort or filter, or a first page asked for again since) must be
 * dropped, or it would be appended to the newer list.
 */
export function createListingGuard(): ListingGuard {
  let openKey: string | undefined;
  let generation = 0;
  return {
    begin(key, page) {
      if (page <= 1) {
        openKey = key;
        generation += 1;
        return { key, generation };
      }
      // A later page of a listing other than the open one can never be merged.
      return { key, generation: key === openKey ? generation : -1 };
    },
    isCurrent: (ticket) => ticket.key === openKey && ticket.generation === generation,
  };
}
