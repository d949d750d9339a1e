import type { HomeSection } from '@/store/records';
import type { Navigation } from '@/shell/navigation/helpers';

/** What every section view is given; views are memoized on these two, so a view redraws with its section. */
export interface SectionProps {
  data: HomeSection;
  navigation: Navigation;
  /** Where the section stands in the feed, for the testIDs of its pieces. */
  index: number;
}
