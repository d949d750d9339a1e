import { StyleSheet, View } from 'react-native';

import { AppText } from '@/presentation/components';
import { CURRENT_PADDING, H, TEXT_COLORS } from '@/presentation/constants';
import { t } from '@/presentation/i18n';
import type { TextKey } from '@/presentation/translations';
import type { AddressRecord } from '@/store/records';
import { startAlign } from '@/presentation/startAlign';
import { locationTypeKey } from './locationTypeKey';

interface Props {
  /** A record whose `address` is summarised (an order, a return). */
  data: { address?: AddressRecord } | null | undefined;
  hasPadding?: boolean;
}

// The rows in the order they are shown.
const ROWS: readonly [TextKey, keyof AddressRecord][] = [
  ['name', 'name'],
  ['locationType', 'location_type'],
  ['streetHeader', 'street'],
  ['buildingHeader', 'building'],
  ['floorHeader', 'floor'],
  ['appartmentHeader', 'apartment'],
  ['nearest_landmark', 'nearest_landmark'],
  ['phone', 'phone'],
  ['landlineHeader', 'landline'],
];

// A place type the app has no word for is shown as sent.
function locationTypeText(value: string): string {
  const key = locationTypeKey(value);
  return key ? t(key) : value;
}

/** The read-only summary of an address that checkout, orders and returns show. */
export function AddressInfo({ data, hasPadding = true }: Props) {
  const address = data?.address ?? {};
  return (
    <View style={hasPadding ? styles.padded : null} testID="addressInfo">
      {ROWS.map(([label, field]) => {
        const value = address[field];
        if ((typeof value !== 'string' && typeof value !== 'number') || value === '') return null;
        const shown = field === 'location_type' ? locationTypeText(String(value)) : String(value);
        return (
          <AppText key={field} style={[styles.row, startAlign()]} testID={`addressInfo.${field}`}>
            <AppText style={styles.label}>{`${t(label)}: `}</AppText>
            {shown}
          </AppText>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  padded: { paddingHorizontal: CURRENT_PADDING },
  row: { marginVertical: 0.004 * H },
  label: { color: TEXT_COLORS.textGrey },
});
