/*
 * Draws a page title that screen readers announce as a header, in the heavy face unless the caller
 * asks for black, as ForgetPassword does; SignIn and SignUp keep the default.
 */
import { StyleSheet } from 'react-native';

import { AppText } from '@/presentation/components';
import { COLORS, CURRENT_PADDING, H } from '@/presentation/constants';
import { rem } from '@/presentation/rem';

interface Props {
  title: string;
  type?: 'heavy' | 'black';
}

export function AuthHeading({ title, type = 'heavy' }: Props) {
  return (
    <AppText type={type} accessibilityRole="header" style={styles.heading}>
      {title}
    </AppText>
  );
}

const styles = StyleSheet.create({
  heading: {
    color: COLORS.main,
    fontSize: rem(22),
    paddingHorizontal: 2 * CURRENT_PADDING,
    marginVertical: 0.02 * H,
  },
});
