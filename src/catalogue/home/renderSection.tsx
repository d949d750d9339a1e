import type { ComponentType, ReactElement } from 'react';

import type { HomeSection } from '@/store/records';
import { BrandSlider } from './BrandSlider';
import { CategorySlider } from './CategorySlider';
import type { Navigation } from '@/shell/navigation/helpers';
import { HorizontalList } from './HorizontalList';
import { ImageBanner } from './ImageBanner';
import { ImageSlider } from './ImageSlider';
import type { SectionProps } from './sectionProps';
import { UnknownSection } from './UnknownSection';

// Matched exactly: any other spelling is a section the app does not know. A Map, so that a type such as
// "constructor" finds nothing rather than a property every object has.
const VIEWS = new Map<string, ComponentType<SectionProps>>([
  ['ImageSlider', ImageSlider],
  ['ProductSlider', HorizontalList],
  ['CategorySlider', CategorySlider],
  ['BrandSlider', BrandSlider],
]);

/** The view of one home section: any type naming a banner is a banner, the others by their exact name. */
export function renderSection(section: HomeSection, navigation: Navigation, index: number): ReactElement {
  const type = typeof section.type === 'string' ? section.type : undefined;
  const View = type === undefined ? undefined : type.includes('Banner') ? ImageBanner : VIEWS.get(type);
  if (!View) return <UnknownSection type={type ?? 'unnamed'} />;
  return <View data={section} navigation={navigation} index={index} />;
}
