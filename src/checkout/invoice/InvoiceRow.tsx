/*
 * Draws one row of the summary from a label key, an amount and an optional sign. The label key
 * does three jobs: it is translated for display, it forms the test IDs, and it picks the heavier
 * look of the total. For screen readers the row is a single element that reads name and amount
 * together.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/presentation/components';
import { COLORS, H } from '@/presentation/constants';
import { t } from '@/presentation/i18n';
import { rem } from '@/presentation/rem';
import { money } from '@/catalogue/tiles/tileTexts';
import type { InvoiceRow as Row } from './invoiceRows';

/** One line of the money summary: its name at the start, the amount at the end. */
function Line({ label, amount, sign }: Row) {
  const heavy = label === 'total';
  // A sign brings its own space: "+" with 30 gives "+ 30.00 EGP", and no sign leaves the amount
  // alone.
  const text = `${sign ? `${sign} ` : ''}${money(amount)}`;
  return (
    <View
      style={[styles.row, heavy && styles.totalRow]}
      accessible
      accessibilityLabel={`${t(label)} ${text}`}
      testID={`invoice.row.${label}`}
    >
      <AppText type={heavy ? 'heavy' : undefined} style={styles.label}>
        {t(label)}
      </AppText>
      <AppText
        type={heavy ? 'heavy' : undefined}
        style={styles.amount}
        testID={`invoice.row.${label}.amount`}
      >
        {text}
      </AppText>
    </View>
  );
}

/**
 * The props are plain strings and numbers, so an unchanged row skips rendering even when the list
 * of rows is rebuilt.
 */
export const InvoiceRow = memo(Line);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 0.006 * H,
    gap: rem(8),
  },
  totalRow: {
    borderTopWidth: 1,
    borderTopColor: COLORS.eHexGray,
    marginTop: 0.006 * H,
    paddingTop: 0.012 * H,
  },
  label: { fontSize: rem(14), flexShrink: 1 },
  amount: { fontSize: rem(14) },
});
