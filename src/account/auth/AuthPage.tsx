import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AuthHeader, Screen, Spinkit } from '@/presentation/components';
import { COLORS, H } from '@/presentation/constants';
import { useBackHandler } from '@/shell/navigation/useBackHandler';
import { useAppSelector } from '@/store/hooks';

interface Props {
  navigation: { canGoBack(): boolean; goBack(): void };
  children: ReactNode;
}

/** The white page of the three sign-in screens; while a sign-in request runs a spinner takes every touch. */
export function AuthPage({ navigation, children }: Props) {
  const loading = useAppSelector((s) => s.Authentication.userDataLoading);
  useBackHandler(navigation);
  return (
    <Screen
      preset="form"
      backgroundColor={COLORS.white}
      contentContainerStyle={styles.content}
      overlay={
        loading ? (
          <View style={styles.cover} testID="auth.loading">
            <Spinkit wrapperStyle={styles.spinner} />
          </View>
        ) : null
      }
    >
      <AuthHeader onPress={() => navigation.goBack()} />
      {children}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 0.05 * H },
  // Opaque to touches: nothing underneath can be pressed a second time while the request runs.
  cover: { ...StyleSheet.absoluteFill, opacity: 0.5 },
  spinner: { flex: 1 },
});
