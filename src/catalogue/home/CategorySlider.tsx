/*
 * Draws a home section's heading above a strip of category pictures and turns a tap into
 * navigation to that category. The tap handler keeps its identity while navigation stays the same.
 */
import { memo, useCallback } from 'react';
import { View } from 'react-native';

import { W } from '@/presentation/constants';
import { navigateToCategories } from '@/shell/navigation/helpers';
import type { PictureRef } from '@/store/records';
import { PictureStrip } from './PictureStrip';
import { SectionHeading } from './SectionHeading';
import type { SectionProps } from './sectionProps';

/** A strip of category pictures, each opening the Categories tab on that category. */
export const CategorySlider = memo(function CategorySlider({ data, navigation, index }: SectionProps) {
  const open = useCallback(
    (category: PictureRef) => navigateToCategories(navigation, category.id, category.name, true),
    [navigation],
  );
  // Must follow the hook above, which has to run on every render. An empty array passes, so its
  // heading is still drawn.
  if (!Array.isArray(data.categories)) return null;
  return (
    <View testID={`home.section.${index}.categories`}>
      <SectionHeading title={data.title} />
      <PictureStrip
        items={data.categories}
        width={0.4 * W}
        height={0.3 * W}
        onPress={open}
        testID={`home.section.${index}.category`}
      />
    </View>
  );
});
