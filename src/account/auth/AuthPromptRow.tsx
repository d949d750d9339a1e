/*
 * Lays out a centred row in which only the closing words react to touch. The account pages use it
 * to lead to sign-up or sign-in, and SignIn a second time for the privacy policy.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/presentation/components';
import { COLORS, H, TEXT_COLORS } from '@/presentation/constants';
import { rem } from '@/presentation/rem';
import { pressedFade } from '@/presentation/pressedFade';

interface Props {
  prompt: string;
  action: string;
  onPress: () => void;
  /**
   * Off unless asked for; SignIn sets it on the policy link.
   */
  underline?: boolean;
  testID?: string;
}

/** A grey line of text ending in a pressable word: "Don't have an account? Sign Up". */
export function AuthPromptRow({ prompt, action, onPress, underline = false, testID }: Props) {
  // The row wraps, so a long translated prompt pushes the action onto a second line instead of off
  // the screen.
  return (
    <View style={styles.row}>
      <AppText style={styles.prompt}>{prompt}</AppText>
      <Pressable
        style={pressedFade}
        accessibilityRole="link"
        accessibilityLabel={action}
        onPress={onPress}
        testID={testID}
      >
        <AppText type="black" style={[styles.action, underline && styles.underline]}>
          {action}
        </AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 0.025 * H,
  },
  prompt: { color: TEXT_COLORS.gray, fontSize: rem(14) },
  action: { color: COLORS.main, fontSize: rem(14) },
  underline: { textDecorationLine: 'underline' },
});
