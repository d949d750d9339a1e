/*
 * Reads the feature map, brand list and maximum price of whichever listing the filter screen
 * serves. Each hook looks up a reader in its table by source and hands it to the store selector.
 * Features and brands of the wrong shape are replaced by shared empty values.
 */
import { useAppSelector } from '@/store/hooks';
import type { BrandOption, EmptyList, FeatureMap } from '@/store/records';
import type { RootState } from '@/store/store';

/** Which listing the filter screen serves: none is the Products screen. */
export type FilterSource = 'search' | 'brand' | 'offer' | undefined;

type Read<T> = (s: RootState) => T;

const FEATURES: Record<string, Read<FeatureMap | EmptyList>> = {
  none: (s) => s.Categories.features,
  search: (s) => s.Search.search_features,
  brand: (s) => s.Brands.brand_features,
  offer: (s) => s.OfferTab.offer_features,
};

const BRANDS: Record<string, Read<BrandOption[]>> = {
  none: (s) => s.Categories.brands,
  search: (s) => s.Search.search_brands,
  brand: (s) => s.Brands.brand_brands,
  offer: (s) => s.OfferTab.offer_brands,
};

const MAXIMUM: Record<string, Read<number>> = {
  none: (s) => s.Categories.maximum_price,
  search: (s) => s.Search.search_maximum_price,
  brand: (s) => s.Brands.maximum_price,
  offer: (s) => s.OfferTab.offer_maximum_price,
};

/**
 * An undefined source, or a key the table lacks, falls back to the Products reader.
 */
function pick<T>(table: Record<string, Read<T>>, source: FilterSource): Read<T> {
  return table[source ?? 'none'] ?? (table.none as Read<T>);
}

/** The source's feature map; the empty list that stands for "none yet" reads as no features. */
export function useSourceFeatures(source: FilterSource): FeatureMap {
  const features = useAppSelector(pick(FEATURES, source));
  return features && !Array.isArray(features) && typeof features === 'object' ? features : EMPTY_FEATURES;
}

export function useSourceBrands(source: FilterSource): BrandOption[] {
  const brands = useAppSelector(pick(BRANDS, source));
  return Array.isArray(brands) ? brands : EMPTY_BRANDS;
}

/**
 * Handed on unchecked, hence unknown; priceMaximum in filterRules turns an unusable value into 1.
 */
export function useSourceMaximum(source: FilterSource): unknown {
  return useAppSelector(pick(MAXIMUM, source));
}

/**
 * Module constants keep one identity across renders, so an empty result doesn't look like a change
 * to memos or effect dependencies.
 */
const EMPTY_FEATURES: FeatureMap = {};
const EMPTY_BRANDS: BrandOption[] = [];
