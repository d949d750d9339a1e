import type { ComponentType, JSX } from 'react';

import { t } from '@/presentation/i18n';
import type { TextKey } from '@/presentation/translations';
import { useAppSelector } from '@/store/hooks';
import { SignInPrompt, type PromptNavigation } from './SignInPrompt';

/**
 * A customer's screen that a guest reaches by an address, or stays on when the session ends, shows the
 * way to sign in instead; the screen itself never mounts for a guest, so it asks the shop for nothing.
 */
export function signedInOnly<P extends { navigation: PromptNavigation }>(
  Screen: ComponentType<P>,
  title: TextKey,
): (props: P) => JSX.Element {
  function SignedInScreen(props: P) {
    const signedIn = useAppSelector((s) => !!s.Authentication.userData);
    return signedIn ? <Screen {...props} /> : <SignInPrompt title={t(title)} navigation={props.navigation} />;
  }
  SignedInScreen.displayName = `signedInOnly(${Screen.displayName ?? Screen.name})`;
  return SignedInScreen;
}
