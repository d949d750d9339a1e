/*
 * Draws a bare text button whose touch area hugs its words; SignInForm uses it for the
 * forgotten-password link.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/presentation/components';
import { AUTHENTICATION_PADDING, COLORS, H } from '@/presentation/constants';
import { rem } from '@/presentation/rem';
import { pressedFade } from '@/presentation/pressedFade';

interface Props {
  title: string;
  onPress: () => void;
  testID?: string;
}

export function AuthTextButton({ title, onPress, testID }: Props) {
  // The style is a function because pressedFade needs the current pressed state; alignSelf in body
  // keeps the button from stretching across its parent.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      testID={testID}
      style={(state) => [styles.body, pressedFade(state)]}
    >
      <AppText type="black" style={styles.title}>
        {title}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: AUTHENTICATION_PADDING, paddingVertical: 0.01 * H, alignSelf: 'flex-start' },
  title: { color: COLORS.main, fontSize: rem(14) },
});
