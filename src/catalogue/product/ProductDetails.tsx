/*
 * Shows the page of one product: it has the store fetch the product that the route names, then
 * draws a waiting, retry or empty state, or the full page from the record in the slice. Local
 * state covers the open tab, the quantity, the quantity picker and the open review panel; children
 * receive it as props and report back through callbacks. The buy bar, the picker and the review
 * panels go into the screen's overlay, apart from the scrolled content. A change of id on the
 * mounted screen resets that state during render, before the page for the new id is drawn.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { numberOf, textOf } from '@/shape/replyShape';
import { AppText, EmptyScreen, RetryPanel, Screen, Spinkit, ToTop } from '@/presentation/components';
import { Glyph } from '@/presentation/components/Glyph';
import { COLORS, CURRENT_PADDING, H, ICONS, W } from '@/presentation/constants';
import { t } from '@/presentation/i18n';
import { rem } from '@/presentation/rem';
import { navigateToHome, navigateToSignIn } from '@/shell/navigation/helpers';
import type { MainStackScreenProps } from '@/shell/navigation/routes';
import { useBackHandler } from '@/shell/navigation/useBackHandler';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { Id } from '@/store/records';
import { Price } from '@/catalogue/tiles/Price';
import { sameId } from '@/catalogue/tiles/productRules';
import { AbsoluteHeader } from '@/catalogue/tiles/AbsoluteHeader';
import { WishlistHeart } from '@/catalogue/tiles/WishlistHeart';
import { fetch_product_details } from './actions';
import { AllReviews } from './AllReviews';
import { BuyBar } from './BuyBar';
import { FullReview } from './FullReview';
import { LateHtmlView } from './html/LateHtmlView';
import { ProductGallery } from './ProductGallery';
import { heldProduct, shareMessage, tabsOf, type ProductTab } from './productRules';
import { ProductTabs } from './ProductTabs';
import { PICKER_HEIGHT, QuantityPicker } from './QuantityPicker';
import { ReviewsTab } from './ReviewsTab';
import { ShareIcon } from './ShareIcon';
import { Specifications } from './Specifications';
import { useBuy } from './useBuy';
import { WriteReview } from './WriteReview';
import { pressedFade } from '@/presentation/pressedFade';

/**
 * One value stands for all three review panels, so two of them can't be open at once; undefined
 * means that none is.
 */
type Panel = 'all' | 'write' | 'full' | undefined;

/** One product: pictures, prices, description, specifications and reviews, and the buy bar. */
export function ProductDetails({ navigation, route }: MainStackScreenProps<'ProductDetails'>) {
  const dispatch = useAppDispatch();
  // Without route params the id is undefined. The waiting check further down tests for that, so a
  // screen without an id doesn't spin for a fetch to be recorded against it.
  const { id, title, backCheck = false } = route.params ?? {};
  // The id is read from this value before any check for a missing product, so heldProduct has to
  // return an object even when nothing has been fetched.
  const product = useAppSelector((s) => heldProduct(s.Products.productDetails));
  const loading = useAppSelector((s) => s.Products.productDetailsLoading);
  // Reduced to a boolean, because the screen depends on whether someone is signed in and not on
  // what the user record holds.
  const signedIn = useAppSelector((s) => !!s.Authentication.userData);
  const [tab, setTab] = useState<ProductTab>('overview');
  const [quantity, setQuantity] = useState(1);
  const [picking, setPicking] = useState(false);
  const [panel, setPanel] = useState<Panel>();
  const [fullIndex, setFullIndex] = useState(0);
  const scroller = useRef<ScrollView>(null);
  // Stays above the early return for the waiting states: hooks must run in the same order on every
  // render.
  const { busy, buy } = useBuy(product.id);

  // The id whose fetch has finished, and whether the shop could be reached: until then a missing
  // product is still on its way; a connection failure offers a retry, not "Not Available Now!".
  const [fetchedFor, setFetchedFor] = useState<Id | undefined>();
  const [unreachable, setUnreachable] = useState(false);
  // Nothing reads this number for its value. It is a dependency of the fetch effect, so raising it
  // runs the same fetch again for an unchanged id.
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    // The id is recorded whatever the outcome, which is what ends the wait after a failure too.
    // Only the outcome 'failed' leads to the retry panel; any other outcome without a matching
    // record ends at the empty screen.
    void dispatch(fetch_product_details(id, true)).then((outcome) => {
      setFetchedFor(id);
      setUnreachable(outcome === 'failed');
    });
  }, [dispatch, id, attempt]);
  // Clearing fetchedFor brings the spinner back in place of the retry panel, and raising attempt
  // starts the fetch. The updater form of setAttempt keeps the callback free of dependencies.
  const retry = useCallback(() => {
    setFetchedFor(undefined);
    setAttempt((n) => n + 1);
  }, []);
  // Another product on the same screen starts afresh: quantity 1, the first tab, no panel.
  const [stateOf, setStateOf] = useState(id);
  // Setting state during render makes React render again at once, so the old quantity or panel
  // isn't drawn for the new product, as it could be with an effect. Going from id 7 with quantity
  // 3 to id 8, the first pass finds 7 against 8 and resets; the second finds 8 against 8 with
  // quantity 1. Storing the new id is what stops the loop.
  if (stateOf !== id) {
    setStateOf(id);
    setQuantity(1);
    setTab('overview');
    setPicking(false);
    setPanel(undefined);
  }

  // With backCheck set, back leads home instead of to the previous screen. Otherwise it pops the
  // stack, and does nothing when there is nothing to pop.
  const back = useCallback(() => {
    if (backCheck) navigateToHome(navigation);
    else if (navigation.canGoBack()) navigation.goBack();
  }, [backCheck, navigation]);
  // The header arrow uses the same function, so both ways back end in the same place.
  useBackHandler(navigation, back, true);

  const header = <AbsoluteHeader title={title || t('Details')} hasLeftIcon onLeftIconPress={back} />;
  // The slice holds the last product fetched; another product's record is never shown for this one.
  const shown = sameId(product.id, id);
  // The order of the cases matters: waiting comes first, so that neither a failure nor an empty
  // result is announced before the fetch for this id has ended. If the slice holds product 7 while
  // id 8 is opened, the spinner shows until fetchedFor becomes 8. A failed fetch doesn't hide the
  // page as long as the slice still holds a matching record.
  if (loading || !shown) {
    return (
      <Screen testID="screen.ProductDetails" header={header}>
        {loading || (id !== undefined && !sameId(fetchedFor, id)) ? (
          <Spinkit testID="product.loading" />
        ) : unreachable ? (
          <RetryPanel onRetry={retry} testID="product.failed" />
        ) : (
          <EmptyScreen message={t('noData')} testID="product.empty" />
        )}
      </Screen>
    );
  }

  // A stock that can't be read as a number counts as 0, and the picker is drawn only for a stock
  // above 0.
  const stock = numberOf(product.total_quantity) ?? 0;
  // A discount of 0, which also stands for a missing one, hides both the badge and the old price.
  const discount = numberOf(product.discount_percentage) ?? 0;
  const tabs = tabsOf(product);
  // The chosen tab is checked against the tabs this product has instead of being corrected in
  // state. With 'Reviews' chosen and no such tab in the list, the overview opens.
  const openTab = tabs.includes(tab) ? tab : 'overview';
  const url = textOf(product.url);
  // Anything but an array becomes an empty list, so indexing it for the full review gives
  // undefined instead of throwing.
  const reviews = Array.isArray(product.reviews) ? product.reviews : [];
  // A visitor who isn't signed in is sent to sign in. The write panel is likewise mounted only for
  // a signed-in user.
  const writeOrSignIn = () => (signedIn ? setPanel('write') : navigateToSignIn(navigation));
  // The quantity lives in this component because the picker, the buy bar and the purchase all use
  // it; picking one also closes the picker.
  const pick = (n: number) => {
    setQuantity(n);
    setPicking(false);
  };

  // While the picker is open the content gets its height as bottom padding, so that the end of the
  // page can still be scrolled clear of it. The review panels are told through their visible prop
  // whether to show.
  return (
    <Screen
      preset="scroll"
      testID="screen.ProductDetails"
      header={header}
      scrollRef={scroller}
      contentContainerStyle={{ paddingBottom: picking ? PICKER_HEIGHT : 0 }}
      scrollTestID="product.scroll"
      overlay={
        <>
          {picking && stock > 0 ? (
            <QuantityPicker stock={stock} selected={quantity} onPick={pick} close={() => setPicking(false)} />
          ) : null}
          <BuyBar
            stock={stock}
            quantity={quantity}
            finalPrice={product.final_price}
            busy={busy}
            onQuantity={() => setPicking((open) => !open)}
            onBuy={() => void buy(quantity)}
          />
          <AllReviews visible={panel === 'all'} close={() => setPanel(undefined)} />
          <FullReview
            item={reviews[fullIndex]}
            visible={panel === 'full'}
            close={() => setPanel(undefined)}
          />
          {signedIn ? <WriteReview visible={panel === 'write'} close={() => setPanel(undefined)} /> : null}
        </>
      }
    >
      <View>
        <ProductGallery images={product.images} name={textOf(product.name)} />
        {/* A row over the gallery rather than start/end insets, which the web build does not mirror. */}
        <View style={styles.overlay} pointerEvents="box-none">
          {discount !== 0 ? (
            <View style={styles.badge} testID="product.discount">
              <AppText type="heavy" style={styles.badgeText}>
                {t('off', { value: discount })}
              </AppText>
            </View>
          ) : (
            <View />
          )}
          <View style={styles.corner} pointerEvents="box-none">
            <View style={styles.round}>
              <WishlistHeart id={id} navigation={navigation} testID="product.wishlist" />
            </View>
            <View style={styles.round}>
              <ShareIcon
                message={shareMessage(url)}
                url={url}
                title={textOf(product.name)}
                testID="product.share"
              />
            </View>
          </View>
        </View>
      </View>
      <View style={styles.info}>
        <AppText type="heavy" style={styles.brand} testID="product.brand">
          {textOf(product.brand?.name)}
        </AppText>
        <AppText style={styles.name} testID="product.name">
          {textOf(product.name)}
        </AppText>
        <View testID="product.price">
          <Price price={product.final_price} />
        </View>
        {discount !== 0 ? (
          <View testID="product.oldPrice">
            <Price price={product.price} type="discount" />
          </View>
        ) : null}
      </View>
      {tabs.length > 0 ? (
        <View style={styles.tabs}>
          <ProductTabs tabs={tabs} open={openTab} onOpen={setTab} />
          {openTab === 'overview' ? (
            <View style={styles.overview}>
              <LateHtmlView html={product.description} testID="product.description" />
            </View>
          ) : null}
          {openTab === 'specifications' ? <Specifications features={product.features ?? []} /> : null}
          {openTab === 'Reviews' ? (
            <ReviewsTab
              product={product}
              onOpen={(index) => {
                // The index refers to the whole reviews list, since the tab shows that list from
                // its start. Both updates land in one render, so the panel opens on the right
                // review.
                setFullIndex(index);
                setPanel('full');
              }}
              onSeeAll={() => setPanel('all')}
            />
          ) : null}
        </View>
      ) : null}
      <Pressable
        onPress={writeOrSignIn}
        accessibilityRole="button"
        accessibilityLabel={t('writeReview')}
        style={(state) => [styles.write, pressedFade(state)]}
        testID="product.writeReview"
      >
        <Glyph set="AntDesign" name={ICONS.msgSquare} size={0.022 * H} color={COLORS.main} />
        <AppText type="heavy" style={styles.writeText}>
          {t('writeReview')}
        </AppText>
      </Pressable>
      <ToTop onPress={() => scroller.current?.scrollTo({ y: 0, animated: true })} />
    </Screen>
  );
}

/**
 * Side of the round buttons; half of it as the radius makes a circle. With H at 800 the side is 40
 * and the radius 20.
 */
const ROUND = 0.05 * H;

/**
 * The overlay row lies over the gallery and relies on box-none to let swipes and taps through to
 * the pictures. Its space-between needs two children: without a discount an empty View takes the
 * badge's place, or the buttons would move to the start.
 */
const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0.015 * H,
    width: W,
    paddingHorizontal: CURRENT_PADDING,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
  },
  badge: {
    backgroundColor: COLORS.main,
    borderRadius: 3,
    paddingHorizontal: rem(8),
    paddingVertical: rem(3),
  },
  badgeText: { fontSize: rem(12), color: COLORS.white },
  corner: { gap: 0.01 * H },
  round: {
    width: ROUND,
    height: ROUND,
    borderRadius: ROUND / 2,
    backgroundColor: COLORS.eHexGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  info: { paddingHorizontal: CURRENT_PADDING, paddingVertical: 0.01 * H, gap: 0.004 * H },
  brand: { fontSize: rem(14), color: COLORS.textBlack },
  name: { fontSize: rem(16), color: COLORS.textBlack },
  tabs: { marginTop: 0.01 * H, backgroundColor: COLORS.white },
  overview: { paddingHorizontal: CURRENT_PADDING, paddingVertical: 0.015 * H },
  write: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 0.02 * W,
    marginVertical: 0.02 * H,
    marginHorizontal: CURRENT_PADDING,
    paddingVertical: 0.015 * H,
    borderWidth: 1,
    borderColor: COLORS.main,
    borderRadius: 5,
  },
  writeText: { color: COLORS.main, fontSize: rem(14) },
});
