/*
 * Draws one saved address as a card in one of two modes. Outside the cart it is a plain view with
 * buttons to edit, delete or make the address the main one. In cart mode the card itself becomes a
 * radio button that selects the address, and the delete button is left out. The card keeps no
 * state of its own: selection arrives as a prop, and a press hands the full record to the parent's
 * callback.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon, AppText, FontAwesome } from '@/presentation/components';
import { COLORS, CURRENT_PADDING, H, ICONS, TEXT_COLORS, W } from '@/presentation/constants';
import { t } from '@/presentation/i18n';
import { rem } from '@/presentation/rem';
import type { AddressRecord } from '@/store/records';
import { startAlign } from '@/presentation/startAlign';
import { isMainAddress } from './mainAddress';
import { locationTypeKey } from './locationTypeKey';
import { pressedFade } from '@/presentation/pressedFade';

interface Props {
  address: AddressRecord;
  cartMode: boolean;
  /**
   * Has an effect in cart mode only; the plain view does not read it.
   */
  selected: boolean;
  /**
   * The callbacks receive the record as an argument, so a parent can give the same functions to
   * all its cards and let memo skip the unchanged ones.
   */
  onSelect: (address: AddressRecord) => void;
  onSetMain: (address: AddressRecord) => void;
  onEdit: (address: AddressRecord) => void;
  onDelete: (address: AddressRecord) => void;
}

/**
 * District "Maadi" and city "Cairo" give "Maadi, Cairo". If either is missing or empty the result
 * is empty, so half an area is not shown.
 */
function areaOf(address: AddressRecord): string {
  const district = address.district?.location_name;
  const city = address.city?.name;
  return district && city ? `${district}, ${city}` : '';
}

/**
 * The phone row turns grey when mobile_number_verified is exactly false; a record where the field
 * is null or missing stays plain. startAlign is called here and not in the style sheet, so the
 * alignment is worked out at each render.
 */
function Row({ label, value, grey = false }: { label: string; value: string; grey?: boolean }) {
  return (
    <View style={[styles.row, grey && styles.unverified]}>
      <AppText style={[styles.rowLabel, grey && styles.rowLabelOnGrey]}>{label}</AppText>
      <AppText style={[styles.rowValue, startAlign()]}>{value}</AppText>
    </View>
  );
}

function Card({ address, cartMode, selected, onSelect, onSetMain, onEdit, onDelete }: Props) {
  // Without a key for the location type, both the type text and its part of the spoken label are
  // left out.
  const typeKey = locationTypeKey(address.location_type);
  // The root of the test IDs: address 7 gives address.card.7, and its edit button
  // address.card.7.edit.
  const id = `address.card.${String(address.id)}`;
  // Built once and wrapped in one of the two shells below, so both modes show the same rows. The
  // main address gets a fixed pill where the others get a button, so it cannot be made main again.
  // Missing fields become empty text, which keeps all five rows in place.
  const body = (
    <>
      <View style={styles.header}>
        <View style={styles.side}>
          <AppIcon name={ICONS.map} color={COLORS.main} />
          {typeKey ? <AppText style={styles.type}>{t(typeKey)}</AppText> : null}
          {isMainAddress(address) ? (
            <View style={[styles.pill, styles.defaultPill]} testID={`${id}.default`}>
              <AppText style={styles.pillText}>{t('default')}</AppText>
            </View>
          ) : (
            <Pressable
              onPress={() => onSetMain(address)}
              accessibilityRole="button"
              accessibilityLabel={t('updateMainAddress')}
              style={(state) => [[styles.pill, styles.mainPill], pressedFade(state)]}
              testID={`${id}.setMain`}
            >
              <AppText style={styles.pillText}>{t('updateMainAddress')}</AppText>
            </Pressable>
          )}
        </View>
        <View style={styles.side}>
          <Pressable
            onPress={() => onEdit(address)}
            accessibilityRole="button"
            accessibilityLabel={t('edit')}
            style={(state) => [styles.action, pressedFade(state)]}
            testID={`${id}.edit`}
          >
            <AppIcon name={ICONS.pencil} color={COLORS.textBlack} />
            <AppText style={styles.actionText}>{t('edit')}</AppText>
          </Pressable>
          {cartMode ? null : (
            <>
              <View style={styles.divider} />
              <Pressable
                onPress={() => onDelete(address)}
                accessibilityRole="button"
                accessibilityLabel={t('delete')}
                style={(state) => [styles.action, pressedFade(state)]}
                testID={`${id}.delete`}
              >
                <FontAwesome
                  name={ICONS.trash}
                  color={COLORS.textBlack}
                  size={0.02 * H}
                  style={styles.trash}
                />
                <AppText style={styles.actionText}>{t('delete')}</AppText>
              </Pressable>
            </>
          )}
        </View>
      </View>
      <Row label={t('Apt')} value={address.apartment ?? ''} />
      <Row label={t('buildingHeader')} value={address.building ?? ''} />
      <Row label={t('St')} value={address.street ?? ''} />
      <Row label={t('areaHeader')} value={areaOf(address)} />
      <Row label={t('phone')} value={address.phone ?? ''} grey={address.mobile_number_verified === false} />
    </>
  );
  if (!cartMode) {
    return (
      <View style={styles.card} testID={id}>
        {body}
      </View>
    );
  }
  // The innermost Pressable takes a touch, so pressing Edit does not also select the card. Empty
  // parts are filtered out of the spoken label: type "Home", no street and area "Maadi, Cairo"
  // give "Home, Maadi, Cairo", with no stray comma.
  return (
    <Pressable
      onPress={() => onSelect(address)}
      accessibilityRole="radio"
      accessibilityLabel={[typeKey ? t(typeKey) : '', address.street, areaOf(address)]
        .filter(Boolean)
        .join(', ')}
      accessibilityState={{ checked: selected }}
      // react-native-web reads the aria prop, not accessibilityState
      aria-checked={selected}
      style={(state) => [[styles.card, selected && styles.selected], pressedFade(state)]}
      testID={id}
    >
      {body}
    </Pressable>
  );
}

/**
 * Props are compared by identity, so a changed address must arrive as a new record; one altered in
 * place would not redraw the card.
 */
export const AddressCard = memo(Card);

/**
 * Sizes are fractions of W and H worked out once, when the module loads. The card leaves one
 * padding free on either side: a W of 400 and a padding of 16 give a width of 368. Labels take a
 * fixed 0.22 of W, 88 in that case, so the values line up in a column and fill the rest.
 */
const styles = StyleSheet.create({
  card: {
    width: W - 2 * CURRENT_PADDING,
    alignSelf: 'center',
    backgroundColor: COLORS.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.border,
    borderRadius: 5,
    padding: CURRENT_PADDING,
    marginTop: 0.015 * H,
  },
  selected: { borderWidth: 1, borderColor: COLORS.main },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 0.01 * H,
    flexWrap: 'wrap',
  },
  // Gaps rather than start margins: they hold whichever way the row runs, mixed scripts included.
  side: { flexDirection: 'row', alignItems: 'center', gap: 0.015 * W },
  type: { color: COLORS.main },
  pill: { borderRadius: 20, paddingHorizontal: 0.025 * W, paddingVertical: 0.003 * H },
  defaultPill: { backgroundColor: COLORS.main },
  mainPill: { backgroundColor: COLORS.black },
  pillText: { color: COLORS.white, fontSize: rem(12) },
  action: { flexDirection: 'row', alignItems: 'center', paddingVertical: 0.005 * H, gap: 0.01 * W },
  actionText: { fontSize: rem(14) },
  trash: { margin: 0 },
  divider: {
    width: StyleSheet.hairlineWidth,
    height: 0.025 * H,
    backgroundColor: COLORS.border,
    marginHorizontal: 0.02 * W,
  },
  row: { flexDirection: 'row', paddingVertical: 0.004 * H, borderRadius: 3 },
  unverified: { backgroundColor: COLORS.eHexGray },
  rowLabel: { color: TEXT_COLORS.textGrey, width: 0.22 * W },
  rowLabelOnGrey: { color: TEXT_COLORS.textGreyOnGrey },
  rowValue: { flex: 1, color: COLORS.textBlack },
});
