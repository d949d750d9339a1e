import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/presentation/components';
import { H, W } from '@/presentation/constants';
import { rem } from '@/presentation/rem';
import type { ProductSummary } from '@/store/records';
import { DiscountBadge } from '@/catalogue/tiles/DiscountBadge';
import { ProductPicture } from '@/catalogue/tiles/ProductPicture';
import { pressedFade } from '@/presentation/pressedFade';

interface Props {
  item: ProductSummary;
  onPress: () => void;
  testID: string;
  /** The lines under the name: prices, the quantity. */
  children: ReactNode;
}

/** The pressable part of a card: the picture with its badge at the start, the name and figures beside it. */
export function CardBody({ item, onPress, testID, children }: Props) {
  return (
    // Named by its texts (each price says what it is), so what a voice user reads on it is what opens it.
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={(state) => [styles.body, pressedFade(state)]}
      testID={testID}
    >
      <View>
        <ProductPicture item={item} style={styles.picture} />
        <DiscountBadge item={item} card style={styles.badge} />
      </View>
      <View style={styles.details}>
        <AppText numberOfLines={2} style={styles.name}>
          {item.name ?? ''}
        </AppText>
        {children}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  body: { flexDirection: 'row', paddingVertical: 0.012 * H },
  picture: { width: 0.26 * W, height: 0.26 * W },
  badge: { position: 'absolute', top: 0, start: 0 },
  details: { flex: 1, paddingStart: 0.03 * W, gap: 0.004 * H },
  name: { fontSize: rem(14), lineHeight: rem(20) },
});
