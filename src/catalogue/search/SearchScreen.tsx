import { useCallback, useRef, useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';

import { Screen } from '@/presentation/components';
import { H } from '@/presentation/constants';
import { t } from '@/presentation/i18n';
import { navigateToHome } from '@/shell/navigation/helpers';
import type { SharedTabScreenProps } from '@/shell/navigation/routes';
import { useBackHandler } from '@/shell/navigation/useBackHandler';
import { useCloseBeforeLeaving } from '@/shell/navigation/useCloseBeforeLeaving';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { ListingQuery } from '@/catalogue/listing/listingGuard';
import { ListingBody } from '@/catalogue/listing/ListingBody';
import { useListing } from '@/catalogue/listing/useListing';
import { AbsoluteHeader } from '@/catalogue/tiles/AbsoluteHeader';
import { search, search_auto_complete, search_results_local_save } from './actions';
import { SearchPanel } from './SearchPanel';
import { isKeyword, searchTarget } from './searchTarget';

/** The search panel (box, suggestions, recent searches) over the filterable, sortable results. */
export function SearchScreen({ navigation }: SharedTabScreenProps<'Search'>) {
  const dispatch = useAppDispatch();
  const products = useAppSelector((s) => s.Search.search);
  const page = useAppSelector((s) => s.Search.search_page);
  const lastPage = useAppSelector((s) => s.Search.search_last_page);
  const held = useAppSelector((s) => s.Search.held_listing);
  const total = useAppSelector((s) => s.Search.search_total_products);
  const loading = useAppSelector((s) => s.Search.searchLoading);
  const [keyword, setKeyword] = useState('');
  // The keyword whose results this screen lists; what the box holds may have moved on.
  const [searched, setSearched] = useState('');
  const [panelOpen, setPanelOpen] = useState(true);
  // Read by handlers that may fire twice for one submit (return key and end of editing).
  const panelShown = useRef(true);
  const keywordNow = useRef('');
  // The keyword of the results under the panel; null until this visit has searched.
  const searchedNow = useRef<string | null>(null);
  // Set while Cancel leaves, so that leaving is not taken for a back to hold.
  const cancelling = useRef(false);

  const fetchPage = useCallback(
    (next: number, query: ListingQuery, loader: boolean) =>
      dispatch(search(searched, next, query.sort, query.filters, loader)),
    [dispatch, searched],
  );
  // Until a search is made, the results of the last one stay under the panel.
  const listing = useListing({
    path: isKeyword(searched) ? searchTarget(searched) : undefined,
    slice: { held, loading, page, lastPage, products, total },
    fetchPage,
    fetchOnEntry: false,
  });
  const { askNext, started } = listing;

  const showPanel = useCallback((open: boolean) => {
    panelShown.current = open;
    setPanelOpen(open);
  }, []);
  const changeKeyword = useCallback(
    (text: string) => {
      keywordNow.current = text;
      setKeyword(text);
      if (isKeyword(text)) void dispatch(search_auto_complete(text, false));
    },
    [dispatch],
  );

  // Every way in starts unsorted and unfiltered: the action clears both and sends the keyword alone.
  const startSearch = useCallback(
    (text: string, save: boolean) => {
      keywordNow.current = text;
      searchedNow.current = text;
      setKeyword(text);
      setSearched(text);
      started(searchTarget(text), dispatch(search(text)));
      if (save) dispatch(search_results_local_save(text));
      showPanel(false);
      Keyboard.dismiss();
    },
    [dispatch, showPanel, started],
  );
  const submit = useCallback(() => {
    if (!panelShown.current) return;
    const text = keywordNow.current;
    if (isKeyword(text)) startSearch(text, true);
    else Keyboard.dismiss();
  }, [startSearch]);

  const onEnd = useCallback(() => {
    if (isKeyword(keywordNow.current)) void askNext();
  }, [askNext]);

  // Opened by an address with nothing beneath it, leaving leads home.
  const leave = useCallback(
    () => (navigation.canGoBack() ? navigation.goBack() : navigateToHome(navigation)),
    [navigation],
  );
  // The panel reopened over results closes on a back, back to those results, before any back leaves.
  const holdsBack = useCallback(
    () => panelShown.current && searchedNow.current !== null && !cancelling.current,
    [],
  );
  const closePanel = useCallback(() => {
    keywordNow.current = searchedNow.current ?? '';
    setKeyword(keywordNow.current);
    showPanel(false);
    Keyboard.dismiss();
  }, [showPanel]);
  useCloseBeforeLeaving(navigation, holdsBack, closePanel);
  const cancel = useCallback(() => {
    cancelling.current = true;
    leave();
    cancelling.current = false;
  }, [leave]);

  const hardwareBack = useCallback(() => {
    if (holdsBack()) return closePanel();
    if (panelShown.current) changeKeyword('');
    leave();
  }, [holdsBack, closePanel, changeKeyword, leave]);
  useBackHandler(navigation, hardwareBack, true);

  const reopen = useCallback(() => showPanel(true), [showPanel]);
  const newSearch = useCallback(() => {
    keywordNow.current = '';
    setKeyword('');
    showPanel(true);
  }, [showPanel]);

  return (
    <Screen
      testID="screen.Search"
      header={
        <AbsoluteHeader
          title={t('search')}
          hasLeftIcon
          onLeftIconPress={reopen}
          hasRightIcon
          onRightIconPress={newSearch}
        />
      }
    >
      <ListingBody
        {...listing.body}
        name="search"
        source="search"
        onEnd={onEnd}
        showFailure={!panelOpen}
        empty={{ message: 'noResults', style: styles.empty }}
      />
      {/* Last, so that it lies over the header too: its back arrow would only reopen the open panel. */}
      {panelOpen ? (
        <SearchPanel
          keyword={keyword}
          onChangeText={changeKeyword}
          onSubmit={submit}
          onCancel={cancel}
          onPick={startSearch}
        />
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  // Low on the screen, under the filter bar.
  empty: { paddingTop: 0.3 * H },
});
