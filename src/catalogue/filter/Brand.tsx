/*
 * Draws one tick row per brand, reading the ticks from the stored filters and sending each tap
 * through toggleBrand, so the component holds no state of its own.
 */
import { View } from 'react-native';

import { useAppSelector } from '@/store/hooks';
import { sameId, toggleBrand } from './filterRules';
import { type FilterSource, useSourceBrands } from './filterSource';
import { TickRow } from './TickRow';
import { useFilterWriter } from './useFilterWriter';

interface Props {
  source?: FilterSource;
}

/** The brands of the source's listing, ticked in the order the customer picks them. */
export function Brand({ source }: Props) {
  const brands = useSourceBrands(source);
  const ticked = useAppSelector((s) => s.Filters.filters.Brand);
  const write = useFilterWriter();
  return (
    <View>
      {brands.map((brand, index) => {
        // A brand without an id gets no row. The index in the key keeps two rows apart when the
        // same id is listed twice.
        const id = brand.id;
        if (id === undefined) return null;
        return (
          <TickRow
            key={`${String(id)}-${index}`}
            label={brand.name ?? String(id)}
            ticked={Array.isArray(ticked) && ticked.some((b) => sameId(b, id))}
            onPress={() => write((f) => toggleBrand(f, id))}
            testID={`filter.brand.${String(id)}`}
          />
        );
      })}
    </View>
  );
}
