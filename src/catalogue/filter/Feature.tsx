import { View } from 'react-native';

import { useAppSelector } from '@/store/hooks';
import { chooseFeatureValue } from './filterRules';
import type { FilterSource } from './filterSource';
import { TickRow } from './TickRow';
import { useFilterWriter } from './useFilterWriter';

interface Props {
  feature: string;
  featureValues: readonly string[];
  /** Kept so that every section takes the same props; the values come in through `featureValues`. */
  source?: FilterSource;
}

/** The values of one feature; at most one is chosen. */
export function Feature({ feature, featureValues }: Props) {
  const chosen = useAppSelector((s) => s.Filters.filters[feature]);
  const write = useFilterWriter();
  return (
    <View>
      {featureValues.map((value, index) => (
        <TickRow
          key={`${value}-${index}`}
          label={value}
          ticked={chosen === value}
          onPress={() => write((f) => chooseFeatureValue(f, feature, value))}
          testID={`filter.feature.${feature}.${value}`}
        />
      ))}
    </View>
  );
}
