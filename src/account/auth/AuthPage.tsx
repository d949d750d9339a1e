import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AuthHeader, Spinkit } from '@/presentation/components';
import { FormScroll } from '@/presentation/components/FormScroll';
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
    <View style={styles.page}>
      <FormScroll contentContainerStyle={styles.content}>
        <AuthHeader onPress={() => navigation.goBack()} />
        {children}
      </FormScroll>
      {loading ? (
        <View style={styles.cover} testID="auth.loading">
          <Spinkit wrapperStyle={styles.spinner} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  content: { paddingBottom: 0.05 * H },
  // Opaque to touches: nothing underneath can be pressed a second time while the request runs.
  cover: { ...StyleSheet.absoluteFill, opacity: 0.5 },
  spinner: { flex: 1 },
});
