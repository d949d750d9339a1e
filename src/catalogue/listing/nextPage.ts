/**
 * The page an end-of-list report should ask for, or undefined: none when the last page is merged
 * (`page` is then `last_page` + 1), none when this screen already asked for that page.
 */
export function nextPageToAsk(page: number, lastPage: number, lastRequested: number): number | undefined {
  if (page > lastPage) return undefined;
  if (lastRequested >= page) return undefined;
  return page;
}
