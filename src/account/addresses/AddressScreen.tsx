/*
 * Lists the saved addresses from the store and lets the customer add, edit, delete or make one the
 * main address; in cart mode one is also selected and handed on to payment. On mount it fetches
 * the countries, which the form's pickers read, and the list. Deleting and setting the main
 * address both end in `refresh`, so the cards are drawn from a fetched list and not patched
 * locally. The form and the delete prompt are overlays opened by local state, and the form does
 * its own saving and refetching.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  AppIcon,
  Button,
  ConfirmModal,
  EmptyScreen,
  RetryPanel,
  Screen,
  Spinkit,
} from '@/presentation/components';
import { COLORS, CURRENT_PADDING, H, ICONS, W } from '@/presentation/constants';
import { t } from '@/presentation/i18n';
import { toaster } from '@/presentation/toaster';
import { navigateToPayment } from '@/shell/navigation/helpers';
import type { AccountStackScreenProps, MainStackScreenProps } from '@/shell/navigation/routes';
import { useBackHandler } from '@/shell/navigation/useBackHandler';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { AddressRecord, Id } from '@/store/records';
import { AbsoluteHeader } from '@/catalogue/tiles/AbsoluteHeader';
import { delete_Address, fetch_Addresses, fetch_countries, update_main_address } from './actions';
import { AddressCard } from './AddressCard';
import { sameId } from './addressForm';
import { EditAddressForm, type AddressFormMode } from './EditAddressForm';
import { mainAddressId } from './mainAddress';
import { pressedFade } from '@/presentation/pressedFade';

/**
 * What the open form was opened with; `address` is set for an edit and left out for an add.
 */
interface FormState {
  mode: AddressFormMode;
  address?: AddressRecord;
}

/**
 * Falls back to the position when a record has no id: id 7 gives `7`, and a record without one in
 * third place gives `index-2`.
 */
const keyOf = (address: AddressRecord, index: number) => String(address.id ?? `index-${index}`);

/** The saved addresses: managed from the account menu, or picked for delivery on the way to payment. */
export function AddressScreen({
  navigation,
  route,
}: MainStackScreenProps<'Address'> | AccountStackScreenProps<'Address'>) {
  const dispatch = useAppDispatch();
  const addresses = useAppSelector((s) => s.Address.addresses);
  const loading = useAppSelector((s) => s.Address.addressLoading);
  const cartMode = route.params?.type === 'cart';
  const mainId = useMemo(() => mainAddressId(addresses), [addresses]);

  // The selection follows the main address whenever the main address changes.
  const [selected, setSelected] = useState<Id | undefined>(mainId);
  // The main id the selection was last matched to. Without it, every render would put the main
  // address back over the customer's own pick.
  const [seenMain, setSeenMain] = useState<Id | undefined>(mainId);
  // Sets state during render, so React renders again before showing the old selection. The next
  // pass finds both ids equal and stops. Comparing as strings keeps a change from 2 to `'2'` from
  // counting as a new main address. Example: the customer picks 1, then the main id goes from
  // undefined to 2, and the selection becomes 2.
  if (String(seenMain) !== String(mainId)) {
    setSeenMain(mainId);
    setSelected(mainId);
  }
  // Looked up in the current list and not stored as a record, so after a refetch it carries fresh
  // data, and it is undefined, with Continue disabled, once the selected address is gone.
  const chosen = cartMode ? addresses.find((a) => sameId(a.id, selected)) : undefined;

  const [form, setForm] = useState<FormState | null>(null);
  // The id is wrapped in an object so that an open prompt for a record without an id differs from
  // a closed prompt, which is null.
  const [confirm, setConfirm] = useState<{ pending: Id | undefined } | null>(null);

  // Whether the last list fetch brought nothing: an empty list is then not known to be empty.
  const [failed, setFailed] = useState(false);
  // `fetch_Addresses` resolves to a truthy value when the list arrived. A later success clears the
  // flag again, which is how a retry leaves the error panel.
  const refresh = useCallback(async () => setFailed(!(await dispatch(fetch_Addresses()))), [dispatch]);
  useEffect(() => {
    void dispatch(fetch_countries());
    void dispatch(fetch_Addresses()).then((arrived) => setFailed(!arrived));
  }, [dispatch]);

  const back = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  // The back handler and the header's arrow share one function, which does nothing when there is
  // no screen to go back to.
  useBackHandler(navigation, back, true);

  // These handlers take the address as an argument and keep their identity between renders, so one
  // function serves every card.
  const onSelect = useCallback((address: AddressRecord) => setSelected(address.id), []);
  const onEdit = useCallback((address: AddressRecord) => setForm({ mode: 'edit', address }), []);
  const onDelete = useCallback((address: AddressRecord) => setConfirm({ pending: address.id }), []);
  // The update is awaited before the refetch, so the new list can carry the new flag and move the
  // selection with it. The list is fetched again whatever the update resolved to, and also when
  // the record has no id.
  const onSetMain = useCallback(
    (address: AddressRecord) =>
      void (async () => {
        if (address.id !== undefined) await dispatch(update_main_address(address.id));
        await refresh();
      })(),
    [dispatch, refresh],
  );
  const openAdd = () => setForm({ mode: 'add' });

  // The prompt is closed first, then the request runs, then the list is fetched again whatever the
  // delete resolved to, so the cards follow the server.
  const confirmDelete = async () => {
    const pending = confirm?.pending;
    setConfirm(null);
    // A missing id raises an error toast and sends no request. An id of 0 would still pass this
    // test.
    if (pending === undefined || pending === null) {
      toaster(t('somethingWrongHappened'), 'error');
      return;
    }
    await dispatch(delete_Address(pending));
    await refresh();
  };

  const empty = addresses.length === 0;
  // Counts a loading list as listed, so the first fetch shows the spinner alone, not the empty
  // screen or the error panel. Once loading ends with no addresses, `failed` picks between those
  // two. If a refresh fails while addresses are still in the store, their cards stay.
  const listed = !empty || loading;
  return (
    // A customer keeps a handful of addresses: a plain scroll draws them all at once.
    <Screen
      preset={listed ? 'scroll' : 'fixed'}
      testID="screen.Address"
      header={<AbsoluteHeader title={t('address')} hasLeftIcon onLeftIconPress={back} />}
      contentContainerStyle={cartMode ? styles.listCart : styles.list}
      scrollTestID="address.list"
      overlay={
        <>
          {empty ? null : (
            <Pressable
              onPress={openAdd}
              accessibilityRole="button"
              accessibilityLabel={t('addAddress')}
              style={(state) => [[styles.add, { bottom: (cartMode ? 0.11 : 0.05) * H }], pressedFade(state)]}
              testID="address.add"
            >
              <AppIcon name={ICONS.plus} color={COLORS.white} size={0.05 * W} />
            </Pressable>
          )}
          {cartMode && !empty ? (
            <View style={styles.bar}>
              <Button
                title={t('continuo')}
                disabled={!chosen}
                style={chosen ? null : styles.disabled}
                onPress={() => chosen && navigateToPayment(navigation, chosen.id, chosen)}
                testID="address.continue"
              />
            </View>
          ) : null}
          {loading ? <Spinkit wrapperStyle={styles.cover} testID="address.loading" /> : null}
          <EditAddressForm
            visible={form !== null}
            mode={form?.mode ?? 'add'}
            address={form?.address}
            addressId={form?.address?.id}
            close={() => setForm(null)}
          />
          <ConfirmModal
            title="deleteAddressModal"
            confirmModal={confirm !== null}
            closeModal={() => setConfirm(null)}
            onConfirm={() => void confirmDelete()}
          />
        </>
      }
    >
      {listed ? (
        addresses.map((item, index) => (
          <AddressCard
            key={keyOf(item, index)}
            address={item}
            cartMode={cartMode}
            selected={cartMode && sameId(item.id, selected)}
            onSelect={onSelect}
            onSetMain={onSetMain}
            onEdit={onEdit}
            onDelete={onDelete}
          />
        ))
      ) : failed ? (
        <RetryPanel onRetry={() => void refresh()} style={styles.failed} testID="address.error" />
      ) : (
        <EmptyScreen
          message={t('addressDefaultMessege')}
          secondMessage={t('addressDefaultMessege2')}
          hasButton
          buttonTitle={t('addAddress')}
          onPress={openAdd}
          testID="address.empty"
        />
      )}
    </Screen>
  );
}

/**
 * The cart layout keeps more room under the list because the Continue bar sits there and the add
 * button is raised above it. With H at 800, the padding is 176 instead of 120 and the button's
 * bottom offset 88 instead of 40.
 */
const styles = StyleSheet.create({
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 0.1 * H },
  list: { paddingBottom: 0.15 * H },
  listCart: { paddingBottom: 0.22 * H },
  add: {
    position: 'absolute',
    end: CURRENT_PADDING,
    width: 0.1 * W,
    height: 0.1 * W,
    borderRadius: 0.05 * W,
    backgroundColor: COLORS.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    backgroundColor: COLORS.white,
    paddingVertical: 0.015 * H,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.border,
  },
  disabled: { backgroundColor: COLORS.cHexGray },
  cover: { ...StyleSheet.absoluteFill, opacity: 0.5 },
});
