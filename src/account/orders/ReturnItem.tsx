/*
 * Draws one return as a card: a padded block of text and stages, then the returned product below
 * it. The parent list passes the record and says which tab it is under, and that choice decides
 * whether a pickup address may appear. The record's id feeds the test IDs of the card and its
 * parts, so they can be found per return.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ProductCard } from '@/checkout/cards/ProductCard';
import { AppText } from '@/presentation/components';
import { COLORS, CURRENT_PADDING, H, TEXT_COLORS } from '@/presentation/constants';
import { t } from '@/presentation/i18n';
import { rem } from '@/presentation/rem';
import { startAlign } from '@/presentation/startAlign';
import type { Navigation } from '@/shell/navigation/helpers';
import type { ReturnRecord } from '@/store/records';
import { AddressInfo } from '@/account/addresses/AddressInfo';
import { GlyphLine } from './GlyphLine';
import { Stages } from './Stages';
import { RETURN_STAGES } from './stages';

interface Props {
  item: ReturnRecord;
  /** Listed under "Approved": only there is the pickup address shown. */
  approved: boolean;
  navigation: Navigation;
}

/** One return: its number and date, its stages, the pickup address and the returned product. */
function Item({ item, approved, navigation }: Props) {
  // A record without an id gives an empty string here, so the card's test ID becomes `return.` and
  // the number line shows its label alone.
  const id = String(item.id ?? '');
  const testID = `return.${id}`;
  // The product card sits outside the `padded` view, so it gets no side padding from here. The
  // pickup block needs both the approved tab and an address on the record.
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.padded}>
        <GlyphLine icon="return" text={`${t('returnId')}${id}`} heavy />
        <AppText style={[styles.date, startAlign()]}>{`${t('placedOn')}${item.updated_at ?? ''}`}</AppText>
        <GlyphLine icon="info" text={t('status')} />
        <Stages
          stages={RETURN_STAGES}
          status={item.latest_status?.name}
          stopStage={item.stopStage}
          testID={`${testID}.stages`}
        />
        {approved && item.address ? (
          <View testID={`${testID}.pickup`}>
            <AppText type="heavy" style={[styles.pickup, startAlign()]}>
              {t('pickupAddress')}
            </AppText>
            <AddressInfo data={item} hasPadding={false} />
          </View>
        ) : null}
      </View>
      {item.product ? (
        <ProductCard type="Return" item={item.product} returnQTY={item.quantity} navigation={navigation} />
      ) : null}
    </View>
  );
}

/**
 * `memo` compares props shallowly, so a row is drawn again when its record, the tab flag or
 * `navigation` changes identity.
 */
export const ReturnItem = memo(Item);

const styles = StyleSheet.create({
  card: { backgroundColor: COLORS.white, marginTop: 0.012 * H, paddingTop: 0.01 * H },
  padded: { paddingHorizontal: CURRENT_PADDING },
  date: { fontSize: rem(13), color: TEXT_COLORS.textGrey, marginBottom: 0.006 * H },
  pickup: { fontSize: rem(14), marginTop: 0.008 * H, marginBottom: 0.004 * H },
});
