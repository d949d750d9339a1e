import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View, type ListRenderItem } from 'react-native';

import { textOf } from '@/shape/replyShape';
import { AppText, EmptyScreen, Screen, Spinkit } from '@/presentation/components';
import { COLORS, CURRENT_PADDING, H, W } from '@/presentation/constants';
import { t } from '@/presentation/i18n';
import { rem } from '@/presentation/rem';
import { navigateToHome, navigateToProducts, navigateToSearch } from '@/shell/navigation/helpers';
import type { CategoriesStackScreenProps } from '@/shell/navigation/routes';
import { useBackHandler } from '@/shell/navigation/useBackHandler';
import { useAppSelector } from '@/store/hooks';
import type { SubSubCategory } from '@/store/records';
import { AbsoluteHeader } from '@/catalogue/tiles/AbsoluteHeader';
import { chosenIndexOf } from './chosenIndex';
import { ROW_HEIGHT, SubCategoryRow } from './SubCategoryRow';
import { SubSubCategoryTile } from './SubSubCategoryTile';
import { pressedFade } from '@/presentation/pressedFade';

const keyOf = (item: SubSubCategory, index: number) =>
  item.id !== undefined ? `id:${String(item.id)}` : `at:${index}`;

/** The Categories tab: the first main category's sub categories beside the chosen one's sub-sub categories. */
export function CategoriesScreen({ navigation, route }: CategoriesStackScreenProps<'Categories'>) {
  const subCategories = useAppSelector((s) => s.Categories.main_category_sub_categories);
  const loading = useAppSelector((s) => s.Categories.categoriesLoading);
  const [chosen, setChosen] = useState(0);
  const column = useRef<ScrollView>(null);
  const routeId = route.params?.id;

  // Chosen again on every focus, so coming back from a listing shows the row the tab was opened with.
  useFocusEffect(
    useCallback(() => setChosen(chosenIndexOf(subCategories, routeId)), [subCategories, routeId]),
  );
  useEffect(() => {
    column.current?.scrollTo({ y: chosen * ROW_HEIGHT, animated: true });
  }, [chosen]);
  useBackHandler(navigation, () => navigateToHome(navigation), true);

  const sub = subCategories[chosen] ?? subCategories[0];
  const openSearch = useCallback(() => navigateToSearch(navigation), [navigation]);
  const openSubSub = useCallback(
    (item: SubSubCategory) =>
      item.id !== undefined && navigateToProducts(navigation, 'sub_sub_category', item.id, textOf(item.name)),
    [navigation],
  );
  const renderTile = useCallback<ListRenderItem<SubSubCategory>>(
    ({ item }) => <SubSubCategoryTile item={item} onOpen={openSubSub} />,
    [openSubSub],
  );

  let body;
  if (loading) {
    body = <Spinkit testID="categories.loading" />;
  } else if (!sub) {
    body = <EmptyScreen message={t('noData')} testID="categories.empty" />;
  } else {
    const subName = textOf(sub.name);
    body = (
      <View style={styles.columns}>
        <ScrollView
          ref={column}
          style={styles.narrow}
          showsVerticalScrollIndicator={false}
          accessibilityRole="tablist"
        >
          {subCategories.map((item, index) => (
            <SubCategoryRow
              key={item.id !== undefined ? `id:${String(item.id)}` : `at:${index}`}
              item={item}
              index={index}
              selected={index === chosen}
              onChoose={setChosen}
            />
          ))}
        </ScrollView>
        <FlatList
          style={styles.wide}
          data={Array.isArray(sub.active_sub_sub_categories) ? sub.active_sub_sub_categories : []}
          extraData={sub.id}
          numColumns={3}
          keyExtractor={keyOf}
          renderItem={renderTile}
          showsVerticalScrollIndicator={false}
          ListHeaderComponent={
            <View style={styles.heading}>
              <AppText type="heavy" accessibilityRole="header" numberOfLines={2} style={styles.subName}>
                {subName}
              </AppText>
              <Pressable
                style={pressedFade}
                accessibilityRole="button"
                accessibilityLabel={`${t('showAll')} ${subName}`}
                onPress={() =>
                  sub.id !== undefined && navigateToProducts(navigation, 'sub_category', sub.id, subName)
                }
                hitSlop={8}
                testID="categories.showAll"
              >
                <AppText type="heavy" style={styles.showAll}>
                  {t('showAll')}
                </AppText>
              </Pressable>
            </View>
          }
          ListEmptyComponent={<EmptyScreen message={t('noData')} testID="categories.noData" />}
          testID="categories.subsubs"
        />
      </View>
    );
  }

  return (
    <Screen
      testID="screen.Categories"
      header={<AbsoluteHeader title={t('categories')} hasRightIcon onRightIconPress={openSearch} />}
    >
      {body}
    </Screen>
  );
}

const styles = StyleSheet.create({
  columns: { flex: 1, flexDirection: 'row' },
  narrow: { width: 0.26 * W, flexGrow: 0, backgroundColor: COLORS.eHexGray },
  wide: { width: 0.74 * W, backgroundColor: COLORS.third },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: CURRENT_PADDING / 2,
    paddingVertical: 0.015 * H,
  },
  subName: { flex: 1, fontSize: rem(15), color: COLORS.textBlack, textAlign: 'auto' },
  showAll: { fontSize: rem(13), color: COLORS.main, marginStart: 0.02 * W },
});
