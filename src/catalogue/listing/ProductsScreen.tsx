/*
 * Picks what to list from the route's type and gets it in one of two ways. A sub or sub-sub
 * category goes through useListing, which receives the request path, the paging fields of the
 * Categories slice and fetchPage; what it returns is drawn by ListingBody. A home-feed section
 * takes its products from the route params or, failing that, from the stored feed by title. Hooks
 * can't be called conditionally, so useListing runs for a home section too, with an undefined
 * path.
 */
import { useCallback, useMemo } from 'react';

import { EmptyScreen, Screen } from '@/presentation/components';
import { t } from '@/presentation/i18n';
import { navigateToHome, navigateToProducts, navigateToSearch } from '@/shell/navigation/helpers';
import type { SharedTabScreenProps } from '@/shell/navigation/routes';
import { useBackHandler } from '@/shell/navigation/useBackHandler';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { ProductSummary, SubSubCategory } from '@/store/records';
import { AbsoluteHeader } from '@/catalogue/tiles/AbsoluteHeader';
import { selectHomeFeed } from '@/catalogue/home/selectors';
import { entryPath, fetchEntryPage } from './actions';
import { homeSectionProducts } from './homeSectionProducts';
import { ListingBody } from './ListingBody';
import type { ListingQuery } from './listingGuard';
import { Products } from './Products';
import { SubSubStrip } from './SubSubStrip';
import { NOT_FOUND, subCategoryAt, subCategoryPosition } from './treePosition';
import { useListing } from './useListing';

/**
 * One shared array, because a literal [] inside the component would be a new reference on every
 * render and look like changed data.
 */
const NOTHING: ProductSummary[] = [];

/** The products of a sub category, of a sub-sub category or of a home-feed section. */
export function ProductsScreen({ navigation, route }: SharedTabScreenProps<'Products'>) {
  const { type, id, title, productsOfHome } = route.params ?? {};
  const dispatch = useAppDispatch();
  const tree = useAppSelector((s) => s.Categories.categories);
  const loading = useAppSelector((s) => s.Categories.categoriesLoading);
  const page = useAppSelector((s) => s.Categories.page);
  const lastPage = useAppSelector((s) => s.Categories.last_page);
  const held = useAppSelector((s) => s.Categories.held_listing);
  const total = useAppSelector((s) => s.Categories.total_products);
  const subProducts = useAppSelector((s) => s.Categories.sub_categories);
  const subSubProducts = useAppSelector((s) => s.Categories.sub_sub_categories);
  const feed = useAppSelector(selectHomeFeed);
  // Looked up again when the tree arrives, so a listing opened before it still gets its strip.
  const position = useMemo(
    () => (type === 'sub_category' && id !== undefined ? subCategoryPosition(tree, id) : NOT_FOUND),
    [type, id, tree],
  );
  // The sort and the filters arrive as arguments, so a new sort does not change this callback;
  // only another type or id does.
  const fetchPage = useCallback(
    (next: number, query: ListingQuery, loader: boolean) =>
      dispatch(fetchEntryPage(type, id, next, query, loader)),
    [dispatch, type, id],
  );
  // The two category lists are separate arrays, but page, last_page and total above are shared by
  // both, so those may describe the other list.
  const data = type === 'sub_category' ? subProducts : type === 'sub_sub_category' ? subSubProducts : NOTHING;
  const listing = useListing({
    path: entryPath(type, id),
    slice: { held, loading, page, lastPage, products: data, total },
    fetchPage,
    fetchOnEntry: true,
  });

  // A category without an id opens nothing. The test is against undefined, so an id of 0 still
  // navigates.
  const openSubSub = useCallback(
    (category: SubSubCategory) =>
      category.id !== undefined &&
      navigateToProducts(navigation, 'sub_sub_category', category.id, category.name),
    [navigation],
  );
  // Memoised so the header keeps its identity while pages are added. A missing, malformed or empty
  // list of sub-sub categories gives null, and no strip is drawn.
  const strip = useMemo(() => {
    if (type !== 'sub_category') return null;
    const subs = subCategoryAt(tree, position)?.active_sub_sub_categories;
    return Array.isArray(subs) && subs.length > 0 ? (
      <SubSubStrip categories={subs} onOpen={openSubSub} />
    ) : null;
  }, [type, tree, position, openSubSub]);

  useBackHandler(navigation);
  // Opened by an address with nothing beneath it, back leads home.
  const goBack = useCallback(
    () => (navigation.canGoBack() ? navigation.goBack() : navigateToHome(navigation)),
    [navigation],
  );
  const openSearch = useCallback(() => navigateToSearch(navigation), [navigation]);

  const home = type === 'productsOfHome';
  // An array in the params wins, even an empty one. The feed is searched only when the params
  // carry none, and undefined then means that no section matched.
  const homeProducts = home
    ? Array.isArray(productsOfHome)
      ? productsOfHome
      : homeSectionProducts(feed, title)
    : undefined;

  let body;
  if (!home) {
    body = <ListingBody {...listing.body} name="products" header={strip} />;
  } else if (homeProducts) {
    body = <Products data={homeProducts} navigation={navigation} plain />;
  } else {
    body = <EmptyScreen message={t('noDataAvailable')} testID="products.gone" />;
  }

  return (
    <Screen
      testID="screen.Products"
      header={
        <AbsoluteHeader
          title={title || t('products')}
          hasLeftIcon
          onLeftIconPress={goBack}
          hasRightIcon
          onRightIconPress={openSearch}
        />
      }
    >
      {body}
    </Screen>
  );
}
