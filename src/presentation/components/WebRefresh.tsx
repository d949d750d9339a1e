import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { COLORS, H } from '@/presentation/constants';
import { ICONS } from '@/presentation/icons';
import { srText } from '@/presentation/screenReaderTexts';
import { Glyph } from './Glyph';
import { Indicator } from './Indicator';

interface Props {
  refreshing: boolean;
  onRefresh: () => void;
  testID?: string;
}

/**
 * The refresh a browser has no pull for: a button at the top of the list. The phones pull the
 * list down instead, so there it draws nothing.
 */
export function WebRefresh({ refreshing, onRefresh, testID }: Props) {
  if (Platform.OS !== 'web') return null;
  return (
    <View style={styles.row}>
      <Pressable
        onPress={onRefresh}
        disabled={refreshing}
        accessibilityRole="button"
        accessibilityLabel={srText('refresh')}
        accessibilityState={{ busy: refreshing, disabled: refreshing }}
        aria-busy={refreshing}
        aria-disabled={refreshing}
        style={styles.button}
        testID={testID}
      >
        {refreshing ? (
          <Indicator />
        ) : (
          <Glyph set="AntDesign" name={ICONS.return} size={0.025 * H} color={COLORS.main} />
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center' },
  // At least 44 points each way: the web ignores hitSlop.
  button: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
