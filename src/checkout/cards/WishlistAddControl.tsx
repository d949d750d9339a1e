import { COLORS } from '@/presentation/constants';
import { t } from '@/presentation/i18n';
import { CardAction } from './CardAction';

interface Props {
  adding: boolean;
  onPress: () => void;
  testID: string;
}

/** "Cart": one unit of a wished product into the cart. */
export function WishlistAddControl({ adding, onPress, testID }: Props) {
  return (
    <CardAction
      icon="addToCart"
      color={COLORS.main}
      label={t('addToCart')}
      textBusy={adding}
      onPress={onPress}
      testID={testID}
    />
  );
}
