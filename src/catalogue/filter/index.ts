// What the listing screens take from the filter feature.
export { Set_filters, Clear_filters, apply_filter_cond, applySorting, clearSorting } from './actions';
export { FilterBar } from './FilterBar';
export { Filter } from './Filter';
export { SortModal, SORT_SHEET_MS } from './SortModal';
export { Brand } from './Brand';
export { Price } from './Price';
export { Feature } from './Feature';
export type { FilterSource } from './filterSource';
export { SORT_OPTIONS } from './sortOptions';
