import { useCallback } from 'react';

import { AbsoluteHeader } from '@/catalogue/tiles/AbsoluteHeader';
import { EmptyScreen, Screen } from '@/presentation/components';
import { t } from '@/presentation/i18n';
import { navigateToHome, navigateToSignIn, type Navigation } from '@/shell/navigation/helpers';
import { useBackHandler } from '@/shell/navigation/useBackHandler';

export type PromptNavigation = Navigation & { canGoBack(): boolean; goBack(): void };

interface Props {
  title: string;
  navigation: PromptNavigation;
}

/** What a guest meets on a customer's page: its header with a way back, and the way to sign in. */
export function SignInPrompt({ title, navigation }: Props) {
  // An address opened on its own may have nothing under it to go back to.
  const back = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigateToHome(navigation);
  }, [navigation]);
  useBackHandler(navigation, back, true);
  return (
    <Screen
      testID="signInPrompt"
      header={<AbsoluteHeader title={title} hasLeftIcon onLeftIconPress={back} />}
    >
      <EmptyScreen
        message={t('signInToSee')}
        hasButton
        buttonTitle={t('signin')}
        onPress={() => navigateToSignIn(navigation)}
        testID="signInPrompt.panel"
      />
    </Screen>
  );
}
