/*
 * Draws a home section's heading and its brand pictures, and turns a tap into navigation to the
 * brand's products. A section without a brands array draws nothing.
 */
import { memo, useCallback } from 'react';
import { View } from 'react-native';

import { W } from '@/presentation/constants';
import { navigateToBrands } from '@/shell/navigation/helpers';
import type { PictureRef } from '@/store/records';
import { PictureStrip } from './PictureStrip';
import { SectionHeading } from './SectionHeading';
import type { SectionProps } from './sectionProps';

/** A strip of brand pictures, each opening that brand's products. */
export const BrandSlider = memo(function BrandSlider({ data, navigation, index }: SectionProps) {
  // A picture without an id has no brand to open, so its tap does nothing.
  const open = useCallback(
    (brand: PictureRef) => brand.id !== undefined && navigateToBrands(navigation, brand.id, brand.name),
    [navigation],
  );
  // Stays below useCallback, since hooks must run on every render.
  if (!Array.isArray(data.brands)) return null;
  return (
    <View testID={`home.section.${index}.brands`}>
      <SectionHeading title={data.title} />
      <PictureStrip
        items={data.brands}
        width={0.3 * W}
        height={0.3 * W}
        onPress={open}
        testID={`home.section.${index}.brand`}
      />
    </View>
  );
});
