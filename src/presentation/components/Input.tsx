import type { Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { layoutDirection } from '@/platform/layoutDirection';
import { COLORS, CURRENT_PADDING, H, TEXT_COLORS, W } from '@/presentation/constants';
import { fieldFont } from '@/presentation/fonts';
import { ICONS } from '@/presentation/icons';
import { MIN_TARGET, pressedFade } from '@/presentation/pressedFade';
import { rem } from '@/presentation/rem';
import { srText } from '@/presentation/screenReaderTexts';
import type { AntDesignName } from './antDesignNames';
import { AppIcon } from './AppIcon';
import { AppText } from './AppText';
import { Glyph } from './Glyph';

type PassedThrough = Pick<
  TextInputProps,
  | 'value'
  | 'onChangeText'
  | 'onChange'
  | 'onBlur'
  | 'onEndEditing'
  | 'onSubmitEditing'
  | 'returnKeyType'
  | 'returnKeyLabel'
  | 'keyboardType'
  | 'maxLength'
  | 'multiline'
  | 'autoCapitalize'
  | 'autoComplete'
  | 'textContentType'
>;

export interface InputProps extends PassedThrough {
  /** The label above the field. */
  name?: string;
  header?: boolean;
  required?: boolean;
  placeholder: string;
  editable?: boolean;
  autoFocus?: boolean;
  /** A handle on the text field, through which a form moves focus to the next field. */
  reference?: Ref<TextInput>;
  password?: boolean;
  /** With `password`: the characters are shown. The toggle's state belongs to the caller. */
  text?: boolean;
  /** Called when the eye toggle is pressed. */
  read?: () => void;
  iconName?: AntDesignName;
  iconSize?: number;
  iconOnPress?: () => void;
  error?: string;
  noError?: boolean;
  bottomLine?: boolean;
  /** The narrower width of the sign-in forms. */
  Authen?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The labelled single field of every form. */
export function Input({
  name,
  header = true,
  required = false,
  placeholder,
  editable = true,
  autoFocus = false,
  reference,
  password = false,
  text = false,
  read,
  iconName,
  iconSize,
  iconOnPress,
  error,
  noError = false,
  bottomLine = true,
  Authen = false,
  style,
  testID,
  onEndEditing,
  onSubmitEditing,
  ...field
}: InputProps) {
  const rtl = layoutDirection.isRTL();
  const width = W - (Authen ? 4 : 2) * CURRENT_PADDING;
  return (
    <View style={[styles.wrapper, { width }, style]}>
      {header ? (
        <AppText style={styles.label}>
          {name}
          {required ? <Text style={styles.star}>{' * '}</Text> : null}
        </AppText>
      ) : null}
      <View style={[styles.row, bottomLine && styles.bottomLine]}>
        <TextInput
          {...field}
          // A password is never capitalised or corrected, whatever the caller passes.
          {...(password ? { autoCapitalize: 'none' as const, autoCorrect: false } : {})}
          ref={reference}
          testID={testID}
          accessibilityLabel={name ?? placeholder}
          aria-required={required}
          aria-invalid={Boolean(error)}
          placeholder={placeholder}
          placeholderTextColor={TEXT_COLORS.placeholder}
          editable={editable}
          autoFocus={autoFocus}
          secureTextEntry={password && !text}
          onEndEditing={onEndEditing}
          // Without a handler of its own the return key ends editing, so the form checks the field.
          onSubmitEditing={onSubmitEditing ?? onEndEditing}
          style={[
            styles.field,
            // Fields do not follow the layout direction by themselves on every platform.
            { fontSize: rem(16), fontFamily: fieldFont(rtl), textAlign: rtl ? 'right' : 'left' },
          ]}
        />
        {password ? (
          <Pressable
            onPress={read}
            accessibilityRole="switch"
            accessibilityLabel={srText('showPassword')}
            accessibilityState={{ checked: text }}
            aria-checked={text}
            style={(state) => [styles.endIcon, styles.target, pressedFade(state)]}
            testID={testID ? `${testID}.eye` : undefined}
          >
            <Glyph
              set="Feather"
              name={text ? ICONS.eyeOff : ICONS.eyeOn}
              size={0.025 * H}
              color={COLORS.gray}
            />
          </Pressable>
        ) : null}
        {iconName ? (
          <AppIcon
            name={iconName}
            size={iconSize}
            color={COLORS.gray}
            onPress={iconOnPress}
            accessibilityLabel={name ?? placeholder}
            style={styles.endIcon}
            testID={testID ? `${testID}.icon` : undefined}
          />
        ) : null}
      </View>
      {noError ? null : (
        // Always there, empty or not, so that the form does not move when a message appears.
        <AppText
          style={[styles.error, { fontSize: rem(12), lineHeight: rem(18), minHeight: rem(18) }]}
          testID={testID ? `${testID}.error` : undefined}
          accessibilityLiveRegion="polite"
        >
          {error ?? ''}
        </AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { alignSelf: 'center', marginBottom: 0.02 * H },
  label: { marginBottom: 0.005 * H },
  star: { color: COLORS.red },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 0.055 * H },
  bottomLine: { borderBottomWidth: 0.5, borderBottomColor: COLORS.lightOldGray },
  field: {
    flex: 1,
    minHeight: MIN_TARGET,
    color: TEXT_COLORS.textGrey,
    paddingVertical: 0.01 * H,
    textAlignVertical: 'center',
  },
  endIcon: { paddingStart: 0.02 * W },
  target: { minWidth: MIN_TARGET, minHeight: MIN_TARGET, alignItems: 'center', justifyContent: 'center' },
  error: { color: COLORS.toastError, marginTop: 0.005 * H },
});
