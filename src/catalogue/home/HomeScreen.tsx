import { StatusBar } from 'expo-status-bar';
import { useCallback, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, type ListRenderItem } from 'react-native';

import { EmptyScreen, HomeHeader, Screen, Spinkit, ToTop, WebRefresh } from '@/presentation/components';
import { COLORS } from '@/presentation/constants';
import { t } from '@/presentation/i18n';
import { useKeptScroll } from '@/presentation/useKeptScroll';
import { navigateToSearch } from '@/shell/navigation/helpers';
import type { HomeData, HomeStackScreenProps } from '@/shell/navigation/routes';
import { NotificationModal } from '@/shell/notifications/NotificationModal';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { HomeSection } from '@/store/records';
import { Fetch_Home_Data } from './actions';
import { renderSection } from './renderSection';
import { selectHomeFeed, selectHomeLoading } from './selectors';

/** The Home tab's first screen: the shop's header and the feed the backend composes. */
export function HomeScreen({ navigation, route }: HomeStackScreenProps<'Home'>) {
  const loading = useAppSelector(selectHomeLoading);
  const feed = useAppSelector(selectHomeFeed);
  const dispatch = useAppDispatch();
  const list = useRef<FlatList<HomeSection>>(null);
  const [refreshing, setRefreshing] = useState(false);
  // The notification whose popup was closed: a later visit with the same one keeps it closed, a new one shows.
  const [closedPopup, setClosedPopup] = useState<HomeData | undefined>(undefined);
  const popup = route.params?.data;

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await dispatch(Fetch_Home_Data(false));
    } finally {
      setRefreshing(false);
    }
  }, [dispatch]);
  const openSearch = useCallback(() => navigateToSearch(navigation), [navigation]);
  const toTop = useCallback(() => list.current?.scrollToOffset({ offset: 0, animated: true }), []);
  const scrollTo = useCallback(
    (offset: number) => list.current?.scrollToOffset({ offset, animated: false }),
    [],
  );
  const kept = useKeptScroll(scrollTo);
  const renderItem = useCallback<ListRenderItem<HomeSection>>(
    ({ item, index }) => renderSection(item, navigation, index),
    [navigation],
  );

  // Dark content: the header behind the status bar is white (COLORS.statusBar).
  const statusBar = <StatusBar style={COLORS.darkBarStyle} />;
  if (loading) {
    return (
      <Screen testID="home" overlay={statusBar}>
        <Spinkit hasHeader testID="home.loading" />
      </Screen>
    );
  }
  return (
    <Screen
      testID="home"
      header={<HomeHeader onPress={openSearch} />}
      overlay={
        <>
          {statusBar}
          {popup ? (
            <NotificationModal
              isVisible={popup !== closedPopup}
              closeModal={() => setClosedPopup(popup)}
              title={popup.title}
              body={popup.body}
              image_url={popup.image_url}
              image_type={popup.image_type}
            />
          ) : null}
        </>
      }
    >
      <FlatList
        ref={list}
        data={feed}
        renderItem={renderItem}
        keyExtractor={keyOf}
        // The first frame draws what a phone shows above the fold; the rest follows a section at a
        // time, so that no single task holds the thread while the shopper waits to scroll.
        initialNumToRender={3}
        maxToRenderPerBatch={1}
        style={styles.feed}
        showsVerticalScrollIndicator={false}
        onScroll={kept.onScroll}
        scrollEventThrottle={16}
        ListHeaderComponent={
          <WebRefresh refreshing={refreshing} onRefresh={() => void onRefresh()} testID="home.webRefresh" />
        }
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void onRefresh()}
            colors={[COLORS.main]}
            tintColor={COLORS.main}
            testID="home.refresh"
          />
        }
        ListEmptyComponent={<EmptyScreen message={t('noDataAvailable')} />}
        ListFooterComponent={feed.length > 0 ? <ToTop onPress={toTop} /> : null}
        testID="home.feed"
      />
    </Screen>
  );
}

// A section's id when the backend sends one; its place and kind otherwise, stable until the feed changes.
const keyOf = (section: HomeSection & { id?: unknown }, index: number) =>
  typeof section.id === 'number' || typeof section.id === 'string'
    ? `id:${section.id}`
    : `at:${index}:${String(section.type)}`;

const styles = StyleSheet.create({
  feed: { flex: 1, backgroundColor: COLORS.background },
});
