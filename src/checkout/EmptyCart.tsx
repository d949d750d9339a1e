import { StyleSheet } from 'react-native';

import { EmptyScreen } from '@/presentation/components';
import { H } from '@/presentation/constants';
import { t } from '@/presentation/i18n';
import { navigateToHome, type Navigation } from '@/shell/navigation/helpers';

/** The panel of an empty cart, whose button leads back to the shop. */
export function EmptyCart({ navigation }: { navigation: Navigation }) {
  return (
    <EmptyScreen
      message={t('emptyCart')}
      secondMessage={t('fillYourCart')}
      hasButton
      buttonTitle={t('startShopping')}
      forceFitWidth
      onPress={() => navigateToHome(navigation)}
      style={styles.panel}
      testID="cart.empty"
    />
  );
}

const styles = StyleSheet.create({
  // 0.4 of the screen from its top, less the header's 0.07 above the list.
  panel: { justifyContent: 'flex-start', paddingTop: 0.33 * H },
});
