import type { HomeSection, ProductSummary } from '@/store/records';

/**
 * The products of the feed's product strip with this title. An address cannot carry a strip's
 * products, so a "Show All" page opened by its address (a reload) finds them in the stored feed.
 */
export function homeSectionProducts(
  feed: readonly HomeSection[],
  title: string | undefined,
): ProductSummary[] | undefined {
  if (!title) return undefined;
  const section = feed.find((s) => s.type === 'ProductSlider' && s.title === title);
  return Array.isArray(section?.products) ? section.products : undefined;
}
