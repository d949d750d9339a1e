/*
 * Shows the route's placeholder screen with a language button inside it; a press dispatches
 * applyLanguage with the other language to the store.
 */
import { StyleSheet } from 'react-native';

import { Button } from '../../../presentation/components';
import { H } from '../../../presentation/constants';
import { t } from '../../../presentation/i18n';
import { applyLanguage, otherLanguage } from '../../../presentation/language';
import { useAppDispatch } from '../../../store/hooks';
import { PlaceholderScreen } from './PlaceholderScreen';

interface Props {
  route: { name: string; params?: object };
}

/** The Account tab until its menu exists, with the language switch the menu will carry. */
export function AccountPlaceholder({ route }: Props) {
  const dispatch = useAppDispatch();
  return (
    <PlaceholderScreen route={route}>
      <Button
        title={t('language')}
        testID="account.language"
        wrapperStyle={styles.switch}
        onPress={() => void dispatch(applyLanguage(otherLanguage()))}
      />
    </PlaceholderScreen>
  );
}

/**
 * The side padding is zero because PlaceholderScreen already insets its content. The gap above is
 * 2% of H, so 16 for an H of 800.
 */
const styles = StyleSheet.create({ switch: { paddingHorizontal: 0, marginTop: 0.02 * H } });
