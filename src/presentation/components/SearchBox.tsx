import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { COLORS, CURRENT_PADDING, H, TEXT_COLORS, W } from '@/presentation/constants';
import { t } from '@/presentation/i18n';
import { ICONS } from '@/presentation/icons';
import { rem } from '@/presentation/rem';
import { AppText } from './AppText';
import { Input } from './Input';
import { MIN_TARGET, pressedFade } from '@/presentation/pressedFade';

interface Props {
  value?: string;
  onChangeText?: (text: string) => void;
  onEndEditing?: TextInputProps['onEndEditing'];
  iconOnPress?: () => void;
  onPressCancel?: () => void;
}

/** The search screen's top bar: the field, which takes the focus whenever its screen does, and Cancel. */
export function SearchBox({ value, onChangeText, onEndEditing, iconOnPress, onPressCancel }: Props) {
  const field = useRef<TextInput>(null);
  // Read from the context rather than through a hook that demands a navigator, so the bar can stand alone.
  const navigation = useContext(NavigationContext);
  useEffect(() => navigation?.addListener('focus', () => field.current?.focus()), [navigation]);
  return (
    <View style={styles.bar}>
      <Input
        reference={field}
        header={false}
        bottomLine={false}
        noError
        autoFocus
        placeholder={t('search')}
        value={value}
        onChangeText={onChangeText}
        onEndEditing={onEndEditing}
        returnKeyType="search"
        iconName={ICONS.search}
        iconSize={0.025 * H}
        iconOnPress={iconOnPress}
        style={styles.field}
        testID="search.field"
      />
      <Pressable
        onPress={onPressCancel}
        accessibilityRole="button"
        style={(state) => [styles.cancelTarget, pressedFade(state)]}
        testID="search.cancel"
      >
        <AppText style={[styles.cancel, { fontSize: rem(20) }]}>{t('cancel')}</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: W,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: CURRENT_PADDING,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.lightOldGray,
  },
  field: { flex: 1, width: undefined, marginBottom: 0 },
  // 44 high to press, taken back by margins so the bar keeps its height.
  cancelTarget: { minHeight: MIN_TARGET, justifyContent: 'center', marginVertical: -10 },
  cancel: { color: TEXT_COLORS.textGrey, paddingStart: CURRENT_PADDING },
});
