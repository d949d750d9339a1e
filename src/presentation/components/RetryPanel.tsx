import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS, H } from '@/presentation/constants';
import { t } from '@/presentation/i18n';
import { ICONS } from '@/presentation/icons';
import { srText } from '@/presentation/screenReaderTexts';
import { AppIcon } from './AppIcon';
import { EmptyScreen } from './EmptyScreen';

interface Props {
  onRetry: () => void;
  /** Defaults to the network error. */
  message?: string;
  style?: StyleProp<ViewStyle>;
  /** The panel's testID; the retry icon's is `<testID>.retry`. */
  testID?: string;
}

/** What a screen shows when what it needs could not be had: the reason and a way to try again. */
export function RetryPanel({ onRetry, message, style, testID }: Props) {
  return (
    <View style={[styles.panel, style]} testID={testID}>
      {/* Sized to its text: grown, it would push the retry to the foot of the screen, away from its reason. */}
      <EmptyScreen message={message ?? t('networkError')} style={styles.reason} />
      <AppIcon
        name={ICONS.return}
        size={0.04 * H}
        color={COLORS.main}
        onPress={onRetry}
        accessibilityLabel={srText('retry')}
        testID={testID ? `${testID}.retry` : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, justifyContent: 'center', alignItems: 'center', gap: 0.02 * H },
  reason: { flex: 0 },
});
